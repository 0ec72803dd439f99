/** A failure of the document store, with the store's code ("not-found", "permission-denied", ...). */
export class FirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirestoreError';
  }
}

export const invalidArgument = (message: string) => new FirestoreError('invalid-argument', message);
