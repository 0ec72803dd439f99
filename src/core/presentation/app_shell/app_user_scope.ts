import type { AppUser } from '../../../features/auth/data/app_user';
import { UserRepository } from '../../../features/auth/data/user_repository';
import { useRead, useSelect } from '../../../platform/provider/provider_hooks';

/**
 * The signed-in learner's live profile, from the one subscription `UserRepository` holds: none while
 * nobody is signed in and before their document is read. Re-renders only when the profile changes,
 * not on the repository's other news.
 */
export function useAppUser(): AppUser | null {
  return useSelect(useRead(UserRepository), (users) => users.appUser);
}
