import type { Unsubscribe } from '../unsubscribe';

/** The signed-in account as the authentication service reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** How the account signs in: "password" or "google.com". */
  readonly providerId: string;
  /** The current ID token; a fresh one is fetched only when the cached one expired or `forceRefresh` is set. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AuthResult {
  readonly user: AuthUser;
  /** True when this sign-in created the account. */
  readonly isNewUser: boolean;
}

/** What a Google sign-in hands to the authentication service. */
export interface GoogleCredential {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/**
 * Failures carry a stable `code` (the auth service's own, e.g. "auth/wrong-password")
 * and a message a learner can read.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthService {
  /** The signed-in user, or null; null until the first auth-state report, too. */
  readonly currentUser: AuthUser | null;
  /** Reports the current state once it is known, then every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  /** Creates the account with `displayName` as its name, so the name stays with it whatever happens next. */
  createUserWithEmailAndPassword(email: string, password: string, displayName?: string): Promise<AuthResult>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthResult>;
  /**
   * Fails with "auth/requires-recent-login" when the signed-in account must sign in again before it may be
   * deleted (its session began too long ago); changes nothing.
   */
  checkRecentSignIn(): Promise<void>;
  /** Signs the signed-in account in again, renewing its sign-in time; another account's credential fails. */
  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithGoogleCredential(credential: GoogleCredential): Promise<void>;
  /** Deletes the signed-in account; afterwards nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
