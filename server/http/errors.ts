/** An error that becomes an HTTP reply with a readable message and a stable code. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string, code = 'invalid-argument') => new HttpError(400, code, message);
export const unauthenticated = (message = 'A valid ID token is required') => new HttpError(401, 'unauthenticated', message);
export const forbidden = (message = 'Missing or insufficient permissions.') => new HttpError(403, 'permission-denied', message);
export const notFound = (message: string) => new HttpError(404, 'not-found', message);
