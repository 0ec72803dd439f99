/** The account state; each value is its own text form. */
export enum Status {
  uninitialized = 'Status.uninitialized',
  authenticated = 'Status.authenticated',
  authenticating = 'Status.authenticating',
  unauthenticated = 'Status.unauthenticated',
}
