import { Preferences } from '@capacitor/preferences';
import type { SecretStore } from './secret_store';

/**
 * On the phone: the app's private preferences, which no other app and no web page can read. Keys get a
 * prefix rather than a group of their own, since the plugin's group setting is global to the app.
 */
export function createPreferencesSecretStore(prefix = 'secret.'): SecretStore {
  return {
    get: async (key) => (await Preferences.get({ key: prefix + key })).value,
    set: (key, value) => Preferences.set({ key: prefix + key, value }),
    remove: (key) => Preferences.remove({ key: prefix + key }),
  };
}
