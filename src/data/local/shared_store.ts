import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError, Logger } from '@/lib/logger';
import { PLAIN_KEYS, PreferenceKey, PROTECTED_KEYS } from './preference_keys';
import { deleteSecret, readSecret, writeSecret } from './secure_store';

const log = Logger.get('preferences.store');

/**
 * The one store object behind every `PreferenceService`. Reads answer from memory; a write
 * changes memory at once and its promise settles when the device has written. A failed
 * device write is logged and the memory value stays for the rest of the run.
 */
export interface SharedStore {
  getString(key: PreferenceKey): string | undefined;
  getBool(key: PreferenceKey): boolean | undefined;
  setString(key: PreferenceKey, value: string): Promise<void>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

const protectedKeys: ReadonlySet<PreferenceKey> = new Set(PROTECTED_KEYS);

export class DeviceSharedStore implements SharedStore {
  // Per key, the last device operation queued; the next one waits for it, so the device
  // ends up with the value that memory holds even when writes overlap.
  private readonly pending = new Map<PreferenceKey, Promise<void>>();

  private constructor(private readonly values: Map<PreferenceKey, string>) {}

  /** Reads both device stores into memory. Never fails: an unreadable value reads as absent. */
  static async open(): Promise<DeviceSharedStore> {
    const [plain, secrets] = await Promise.all([readPlain(), Promise.all(PROTECTED_KEYS.map(readProtected))]);
    const values = new Map<PreferenceKey, string>();
    for (const [key, value] of [...plain, ...secrets]) {
      if (value !== null) values.set(key, value);
    }
    return new DeviceSharedStore(values);
  }

  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const stored = this.values.get(key);
    return stored === 'true' ? true : stored === 'false' ? false : undefined;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, 'write', () =>
      protectedKeys.has(key) ? writeSecret(key, value) : AsyncStorage.setItem(key, value),
    );
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return this.persist(key, 'remove', () => (protectedKeys.has(key) ? deleteSecret(key) : AsyncStorage.removeItem(key)));
  }

  private persist(key: PreferenceKey, action: string, operation: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    // The message names the key and the failure, never the value.
    const done = previous.then(operation).catch((error: unknown) => {
      log.warning(`Could not ${action} "${key}" on the device: ${describeError(error)}`);
    });
    this.pending.set(key, done);
    void done.then(() => {
      if (this.pending.get(key) === done) this.pending.delete(key);
    });
    return done;
  }
}

async function readPlain(): Promise<readonly (readonly [PreferenceKey, string | null])[]> {
  try {
    const pairs = await AsyncStorage.multiGet(PLAIN_KEYS);
    const read = new Map(pairs);
    return PLAIN_KEYS.map((key) => [key, read.get(key) ?? null] as const);
  } catch (error) {
    log.warning(`Could not read the stored preferences: ${describeError(error)}`);
    return [];
  }
}

async function readProtected(key: PreferenceKey): Promise<readonly [PreferenceKey, string | null]> {
  try {
    return [key, await readSecret(key)];
  } catch (error) {
    log.warning(`Could not read "${key}" from the protected store: ${describeError(error)}`);
    return [key, null];
  }
}
