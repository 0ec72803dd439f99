/** An account picked in the Google sign-in flow. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignIn {
  /** Runs the interactive flow; null when the learner cancels it. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
