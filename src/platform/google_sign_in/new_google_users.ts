// The web's Google popup signs in to the production auth service itself, so the later credential sign-in
// never sees a new account. The popup's answer is kept here, by ID token, for that sign-in to report.
const newUserTokens = new Set<string>();

export function rememberNewGoogleUser(idToken: string): void {
  newUserTokens.add(idToken);
}

/** True once for an ID token whose popup sign-in created the account. */
export function takeNewGoogleUser(idToken: string | null): boolean {
  return idToken !== null && newUserTokens.delete(idToken);
}
