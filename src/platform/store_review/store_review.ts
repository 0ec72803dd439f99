import { Capacitor } from '@capacitor/core';
import { appSettings } from '../../config/app_settings';
import { launchUrl } from '../launcher/url_launcher';

export interface StoreReview {
  /** Opens this app's page in the platform's store, where the learner can rate it. */
  openStorePage(): Promise<boolean>;
  /**
   * Offers the store's newer version when there is one. No installed plugin tells which version
   * the store has, so there is nothing to offer yet, on the phone as in the browser.
   */
  promptForUpdate(): Promise<void>;
}

export const storeReview: StoreReview = {
  openStorePage() {
    return launchUrl(Capacitor.getPlatform() === 'ios' ? appSettings.iosStoreLink : appSettings.androidStoreLink);
  },
  async promptForUpdate() {},
};
