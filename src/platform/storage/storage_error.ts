/** A storage failure with the storage service's code (e.g. "storage/unauthorized") and a readable message. */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}
