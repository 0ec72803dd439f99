import { Capacitor } from '@capacitor/core';
import { createPreferencesSecretStore } from './preferences_secret_store';
import type { SecretStore } from './secret_store';
import { createWebSecretStore } from './web_secret_store';

/** The secret store of the platform the app runs on. */
export function platformSecretStore(): SecretStore {
  return Capacitor.isNativePlatform() ? createPreferencesSecretStore() : createWebSecretStore();
}
