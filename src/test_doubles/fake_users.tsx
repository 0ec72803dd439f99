// The signed-in learner in tests: a UserRepository holding a given profile, provided as the app provides the real one.
import type { ReactNode } from 'react';
import type { AppUser } from '../features/auth/data/app_user';
import { UserRepository } from '../features/auth/data/user_repository';
import { ChangeNotifier } from '../platform/provider/change_notifier';
import { ProviderScope } from '../platform/provider/provider_hooks';
import { ProviderRegistry } from '../platform/provider/provider_registry';

/** A UserRepository with `appUser` signed in (null: nobody), plus whatever else of it the view calls. */
export function fakeUsers(appUser: AppUser | null, members: Partial<Record<keyof UserRepository, unknown>> = {}): UserRepository {
  return Object.assign(new FakeUsers(appUser), members) as unknown as UserRepository;
}

class FakeUsers extends ChangeNotifier {
  constructor(private current: AppUser | null) {
    super();
  }

  get appUser(): AppUser | null {
    return this.current;
  }
}

/** `render`'s options that show the view with `appUser` signed in. */
export function signedIn(appUser: AppUser | null, members: Partial<Record<keyof UserRepository, unknown>> = {}) {
  const registry = new ProviderRegistry().provide(UserRepository, () => fakeUsers(appUser, members));
  return { wrapper: ({ children }: { children: ReactNode }) => <ProviderScope registry={registry}>{children}</ProviderScope> };
}
