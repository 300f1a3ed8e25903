/*
 * Keeps preferences as strings in a map owned by the instance, so each new store starts empty;
 * writes take effect before their promise is awaited.
 */
import type { PreferenceKey } from '../data/local/preference_keys';
import type { SharedStore } from '../data/local/shared_store';

/** The shared store without a device behind it. */
export class MemoryStore implements SharedStore {
  private readonly values = new Map<PreferenceKey, string>();

  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    // An absent key stays undefined, distinct from a stored false; text other than "true" reads as
    // false.
    return value === undefined ? undefined : value === 'true';
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: PreferenceKey, value: boolean): Promise<void> {
    this.values.set(key, String(value));
  }

  async remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
  }
}
