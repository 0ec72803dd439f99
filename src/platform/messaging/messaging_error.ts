/** A messaging failure with the messaging service's code (e.g. "messaging/permission-blocked"). */
export class MessagingError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MessagingError';
  }
}
