/*
 * Turns flags into text and back over whichever key-value store the constructor is given, and
 * builds the app's shared instance on the device's preferences.
 */
import type { PreferencesStore } from './preferences_store';
import { capacitorKeyValueStore, type KeyValueStore } from './key_value_store';

/** Flags stored as "true" / "false"; anything else reads as never written. */
export class KeyValuePreferencesStore implements PreferencesStore {
  constructor(private readonly store: KeyValueStore) {}

  async getBool(key: string): Promise<boolean | null> {
    const stored = await this.store.get(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // String(value) gives exactly 'true' or 'false', the two lower-case texts getBool compares
    // with.
    await this.store.set(key, String(value));
  }
}

export const preferencesStore: PreferencesStore = new KeyValuePreferencesStore(capacitorKeyValueStore);
