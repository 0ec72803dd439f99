import type { SecretStore } from './secret_store';

/** A browser has nothing safer than its own origin's storage. */
export function createWebSecretStore(storage: Storage = window.localStorage): SecretStore {
  return {
    get: async (key) => storage.getItem(key),
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}
