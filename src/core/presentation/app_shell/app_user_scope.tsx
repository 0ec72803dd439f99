import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AuthFirestoreService } from '../../../features/auth/data/auth_firestore_service';
import type { AppUser } from '../../../features/auth/data/app_user';
import { UserRepository } from '../../../features/auth/data/user_repository';
import { LiveValue } from '../../../platform/provider/live_value';
import { useListenable, useWatch } from '../../../platform/provider/provider_hooks';

const AppUserContext = createContext<LiveValue<AppUser> | null>(null);

/**
 * Follows the account state and offers the signed-in learner's live profile below it: none while
 * nobody is signed in, before the first snapshot and after an error.
 */
export function AppUserScope({ children }: { children: ReactNode }) {
  const uid = useWatch(UserRepository).user?.uid ?? null;
  const live = useMemo(
    () => new LiveValue<AppUser>(uid === null ? null : AuthFirestoreService.instance.getUser(uid)),
    [uid],
  );
  useEffect(() => () => live.dispose(), [live]);
  return <AppUserContext.Provider value={live}>{children}</AppUserContext.Provider>;
}

/** The signed-in learner's live profile; reading it first subscribes to it. */
export function useAppUser(): AppUser | null {
  const live = useContext(AppUserContext);
  if (live === null) throw new Error('useAppUser is used outside AppUserScope');
  useEffect(() => {
    live.start();
  }, [live]);
  return useListenable(live).value;
}
