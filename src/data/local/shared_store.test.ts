/*
 * Exercises the store that answers reads from memory and writes through to one of two mocked
 * device stores. Tests look in three places: memory through the store, the device through the
 * mocks, and the log through `records`. Reopening separates the first two, because a new store
 * holds what the device kept. Failures and delays are injected by replacing a single mock call,
 * and where a write is under test this happens after the store is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LogRecord, Logger } from '@/lib/logger';
import { resetSecureStoreMock, secureStoreContents } from '@/test/secure_store_mock';
import { openSharedStore } from './injection_module';

const secureSet = jest.mocked(SecureStore.setItemAsync);
const plainSet = jest.mocked(AsyncStorage.setItem);

let records: LogRecord[];
let stopListening: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreMock();
  jest.clearAllMocks();
  records = [];
  // The listener sits on the root logger, so `afterEach` has to remove it, or the listeners of
  // earlier tests would pile up.
  stopListening = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => stopListening());

describe('where values are kept', () => {
  test.each([
    ['token', 'secure'],
    ['refreshToken', 'secure'],
    ['pinCode', 'secure'],
    ['tempPin', 'secure'],
    ['username', 'plain'],
    ['mail', 'plain'],
  ] as const)('%s goes to the %s store only', async (key, where) => {
    const store = await openSharedStore();
    await store.setString(key, 'v-1');

    // Both stores are looked at each time, so a secret that also landed in the plain store would
    // fail here.
    const kept = { secure: secureStoreContents().get(key) ?? null, plain: await AsyncStorage.getItem(key) };
    expect(kept).toEqual(where === 'secure' ? { secure: 'v-1', plain: null } : { secure: null, plain: 'v-1' });
  });
});

describe('reopening after writes', () => {
  test('reads back protected and plain values, booleans and removals', async () => {
    const first = await openSharedStore();
    await first.setString('token', 'access-jwt');
    await first.setString('refreshToken', 'refresh-jwt');
    await first.setString('pinCode', '1234');
    await first.setString('tempPin', '5678');
    await first.setString('username', 'alice');
    await first.setBool('isBioAuthEnabled', true);
    await first.setString('mail', 'a@b.c');
    await first.remove('mail');
    // An empty text is a stored value and would read back as one; it is the removal after it that
    // leaves `tempPin` undefined.
    await first.setString('tempPin', '');
    await first.remove('tempPin');

    const second = await openSharedStore();
    expect([
      second.getString('token'),
      second.getString('refreshToken'),
      second.getString('pinCode'),
      second.getString('tempPin'),
      second.getString('username'),
      second.getBool('isBioAuthEnabled'),
      second.getString('mail'),
    ]).toEqual(['access-jwt', 'refresh-jwt', '1234', undefined, 'alice', true, undefined]);
  });

  test('a value that cannot be read at open reads as absent and the others still load', async () => {
    await SecureStore.setItemAsync('token', 'access-jwt');
    await SecureStore.setItemAsync('refreshToken', 'refresh-jwt');
    // Fails a single read, the first one made. `PROTECTED_KEYS` starts with the two tokens, and
    // the check below accepts either as the lost one.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async () => {
      throw new Error('keystore is locked');
    });

    const store = await openSharedStore();
    const read = [store.getString('token'), store.getString('refreshToken')];
    expect(read.filter((value) => value === undefined)).toHaveLength(1);
    expect(records.map((r) => r.level.name)).toEqual(['WARNING']);
  });
});

describe('a write', () => {
  test('is readable before its device write completes', async () => {
    const store = await openSharedStore();
    const pending = store.setString('token', 'new-token');
    expect(store.getString('token')).toBe('new-token');
    // Not awaited: the removal queues behind the write, yet memory drops the value at once.
    void store.remove('token');
    expect(store.getString('token')).toBeUndefined();
    await pending;
  });

  test.each([
    ['protected', 'token', secureSet],
    ['plain', 'username', plainSet],
  ] as const)('to the %s store that fails keeps the memory value and logs no value', async (_, key, deviceSet) => {
    const store = await openSharedStore();
    deviceSet.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });

    await expect(store.setString(key, 'secret-value-42')).resolves.toBeUndefined();

    expect(store.getString(key)).toBe('secret-value-42');
    expect(records).toHaveLength(1);
    expect(records[0].level.name).toBe('WARNING');
    expect(records[0].message).toContain(key);
    expect(records[0].message).toContain('disk full');
    expect(records[0].message).not.toContain('secret-value-42');
    // Memory kept the value, but the device never got it, so it is gone after a reopen.
    expect((await openSharedStore()).getString(key)).toBeUndefined();
  });

  test('overlapping writes to one key reach the device in the order they were made', async () => {
    const store = await openSharedStore();
    let releaseFirst!: () => void;
    const held = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const deviceWrite = secureSet.getMockImplementation()!;
    // Holds the first device write open until `releaseFirst` runs; later calls use the normal mock
    // again.
    secureSet.mockImplementationOnce(async (key, value) => {
      await held;
      await deviceWrite(key, value);
    });

    const first = store.setString('token', 'old');
    const second = store.setString('token', 'new');
    // The queue starts an operation from a promise callback, so one turn is needed before the
    // first write shows up. Without the queue the second would have been called as well.
    await Promise.resolve();
    expect(secureSet).toHaveBeenCalledTimes(1);

    releaseFirst();
    await Promise.all([first, second]);
    expect(secureStoreContents().get('token')).toBe('new');
  });
});
