import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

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

/**
 * The reply of every service to a failed request: the code and message of bad input (4xx), and for anything
 * else a bare 500, logged, so the request ends and the process goes on.
 */
export function replyWithError(error: FastifyError | HttpError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof HttpError) {
    return reply.status(error.statusCode).send({ error: { code: error.code, message: error.message } });
  }
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  const message = status === 500 ? 'Internal error' : error.message;
  if (status === 500) console.error(error);
  return reply.status(status).send({ error: { code: status === 500 ? 'internal' : 'invalid-argument', message } });
}
