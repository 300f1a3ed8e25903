// In-memory stand-in for expo-secure-store, installed for every test by jest.setup.ts.

const values = new Map<string, string>();

// The real module refuses such keys too.
function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: "${key}"`);
}

export const secureStoreMock = {
  getItemAsync: jest.fn(async (key: string): Promise<string | null> => {
    checkKey(key);
    return values.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string): Promise<void> => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string): Promise<void> => {
    checkKey(key);
    values.delete(key);
  }),
  isAvailableAsync: jest.fn(async (): Promise<boolean> => true),
};

/** What the mock holds now, by key. */
export function secureStoreContents(): ReadonlyMap<string, string> {
  return new Map(values);
}

/** Empties the mock and forgets its calls. */
export function resetSecureStoreMock(): void {
  values.clear();
  for (const mock of Object.values(secureStoreMock)) mock.mockClear();
}
