import type { AuthService } from '../../../platform/auth/auth_service';

/** The signed-in account's current ID token (refreshed only when expired), or null when nobody is signed in. */
export function signedInIdToken(auth: AuthService): Promise<string | null> {
  return auth.currentUser?.getIdToken() ?? Promise.resolve(null);
}
