/**
 * The app's one debug log, without levels. Callers pass what helps to trace a problem and never
 * a secret: no ID token, push token or password reaches it.
 */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
