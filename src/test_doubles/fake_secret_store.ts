import type { SecretStore } from '../platform/auth/secret_store';

/** A secret store that lives as long as the object: for tests and for runs that must not persist a session. */
export function memorySecretStore(): SecretStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
