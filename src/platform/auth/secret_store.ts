/** Where a session's secrets survive a restart: app-private storage on the phone, web storage in a browser. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
