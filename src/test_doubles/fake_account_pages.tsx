/*
 * Renders account pages in tests without a back end. A test builds a `FakeUserRepository`, usually
 * around a `learner()`, and hands it to `renderWithAccount`, which registers it under the real
 * repository's key beside fixed settings and app info. Because the test keeps the same instance
 * the page uses, it can set fields beforehand and check the recorded calls afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppInfoProvider } from '../controller/app_info_provider';
import { AppSettings } from '../core/data/app_settings';
import { AppUser } from '../features/auth/data/app_user';
import { UserRepository } from '../features/auth/data/user_repository';
import { AppSettingsValue } from '../core/data/app_settings';
import { ChangeNotifier } from '../platform/provider/change_notifier';
import { LiveValue } from '../platform/provider/live_value';
import { ProviderScope } from '../platform/provider/provider_hooks';
import { ProviderRegistry } from '../platform/provider/provider_registry';
import { OverlayHost } from '../core/presentation/widgets/overlay_host';

/** The account operations the account pages call, recorded. */
export class FakeUserRepository extends ChangeNotifier {
  countryCode = 'US';
  readonly signOut = vi.fn(async () => undefined);
  readonly deleteAccount = vi.fn(async (): Promise<void> => undefined);
  /**
   * `_proof` goes unused here, but declaring it types the recorded calls, so a test can check what
   * the page passed.
   */
  readonly reauthenticate = vi.fn(async (_proof: unknown): Promise<void> => undefined);
  deletingAccount = false;
  signInProvider: string | null = 'password';
  /**
   * Computed from `appUser` at each read, so it follows `updateUser`; it is null without a user,
   * and a missing email becomes null.
   */
  get user() {
    return this.appUser === null ? null : { uid: this.appUser.id, email: this.appUser.email ?? null };
  }
  /**
   * Swaps `appUser` without notifying listeners itself.
   */
  readonly updateUser = vi.fn(async (user: AppUser) => {
    this.appUser = user;
  });

  constructor(public appUser: AppUser | null) {
    super();
  }

  getCurrentCountryCode(): string {
    return this.countryCode;
  }
}

/**
 * `fields` is spread last and wins over the defaults: `learner({ name: 'Bo' })` is still `u1` but
 * is called Bo.
 */
export const learner = (fields: ConstructorParameters<typeof AppUser>[0] = {}) =>
  new AppUser({ id: 'u1', name: 'Asha', email: 'asha@example.com', defaultCourseLanguage: 'Nepali', ...fields });

/** Shows `view` over a registry of the fake account, the settings and a fixed version label. */
export function renderWithAccount(view: ReactElement, users: FakeUserRepository) {
  // Calls `next` within `listen` itself, so the settings arrive as soon as the value starts
  // listening, with no wait in the test.
  const settings = new LiveValue<AppSettings | null>({
    listen: (next) => {
      next(new AppSettings(['Nepali', 'English'], [], [], []));
      return () => undefined;
    },
  }).start();
  // The fake has just part of the repository's members, hence the cast; a page that calls another
  // one needs it added to the fake first.
  const registry = new ProviderRegistry()
    .provide(UserRepository, () => users as unknown as UserRepository)
    .provide(AppSettingsValue, () => settings)
    .provide(AppInfoProvider, () => new AppInfoProvider(async () => ({ version: '1.2.0', buildNumber: '7' })));
  return render(
    <ProviderScope registry={registry}>
      {view}
      <OverlayHost />
    </ProviderScope>,
  );
}
