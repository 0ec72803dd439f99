export interface PreferencesStore {
  /** The stored flag, or null when it was never written. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}
