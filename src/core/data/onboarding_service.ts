import { preferencesStore } from '../../platform/preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';

const welcomedKey = 'firstTimeWelcomed';

/** The welcome flag: null on a fresh installation, false after a sign-out, true once welcomed. */
export class OnboardingService {
  constructor(private readonly store: PreferencesStore = preferencesStore) {}

  getWelcomedStatus(): Promise<boolean | null> {
    return this.store.getBool(welcomedKey);
  }

  setWelcomed(value: boolean): Promise<void> {
    return this.store.setBool(welcomedKey, value);
  }
}

export const onboardingService = new OnboardingService();
