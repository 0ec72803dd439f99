import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TokenClaims } from '../auth/id_tokens';
import type { ServerContext } from '../context';

export const API_PREFIX = '/backend/api/v1/private';

/**
 * A REST resource: adds its routes to `api`, whose paths are relative to API_PREFIX and whose every
 * request already carries a verified caller (see `apiCaller`).
 */
export type ApiResource = (api: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

const callers = new WeakMap<FastifyRequest, TokenClaims>();

export function rememberApiCaller(request: FastifyRequest, caller: TokenClaims): void {
  callers.set(request, caller);
}

/** The signed-in caller of a REST request. */
export function apiCaller(request: FastifyRequest): TokenClaims {
  const caller = callers.get(request);
  if (caller === undefined) throw new Error('apiCaller is only valid inside a REST resource');
  return caller;
}
