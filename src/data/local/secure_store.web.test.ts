/*
 * Checks that the browser secret functions prefix their keys and reject without a `localStorage`,
 * using an in-memory page installed afresh before each test; this works after the import because
 * the global is looked up on every call.
 */
import { deleteSecret, readSecret, WEB_SECRET_PREFIX, writeSecret } from './secure_store.web';

// A minimal page storage; the values outlive the module, as localStorage outlives a reload.
class PageStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let page: PageStorage;

beforeEach(() => {
  page = new PageStorage();
  // Configurable, so that `afterEach` and the last test can delete it and the next test can define
  // it again.
  Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('secrets are kept under their own prefix, apart from the plain keys', async () => {
  page.setItem('token', 'plain value of another store');
  await writeSecret('token', 'access-jwt');
  expect([...page.items]).toEqual([
    ['token', 'plain value of another store'],
    [`${WEB_SECRET_PREFIX}token`, 'access-jwt'],
  ]);
  expect(await readSecret('token')).toBe('access-jwt');

  await deleteSecret('token');
  expect(await readSecret('token')).toBeNull();
  expect(page.getItem('token')).toBe('plain value of another store');
});

test('a missing page storage rejects, so the caller can log it', async () => {
  // The functions are async, so the error thrown inside `storage()` arrives as a rejection and not
  // as a synchronous throw.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  await expect(writeSecret('pinCode', '1234')).rejects.toThrow('localStorage is not available');
  await expect(readSecret('pinCode')).rejects.toThrow();
});
