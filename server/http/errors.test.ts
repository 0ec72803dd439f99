/*
 * Drives `replyWithError` through a real Fastify instance, with one route that fails in the way
 * its path names. The cases cover errors thrown at once, after a wait, and by body parsing before
 * the route runs.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { forbidden, replyWithError } from './errors';

const app = Fastify();
beforeAll(async () => {
  app.setErrorHandler(replyWithError);
  app.post('/fails/:how', async (request) => {
    const { how } = request.params as { how: string };
    if (how === 'forbidden') throw forbidden();
    if (how === 'later') await new Promise((_resolve, reject) => setImmediate(() => reject(new TypeError('x is undefined'))));
    // Reached for /fails/now. The message holds a path on purpose: the expected reply is only
    // "Internal error", so none of it may get through.
    throw new Error('database is locked at /home/owner/.data');
  });
  await app.ready();
});
afterAll(() => app.close());

describe('a failed request', () => {
  it.each([
    ['a fault of ours', '/fails/now', '{}', 500, { code: 'internal', message: 'Internal error' }],
    ['a fault of ours after a wait', '/fails/later', '{}', 500, { code: 'internal', message: 'Internal error' }],
    ['a refusal', '/fails/forbidden', '{}', 403, { code: 'permission-denied', message: expect.any(String) }],
    ['a body that is no JSON', '/fails/now', '{', 400, { code: 'invalid-argument', message: expect.any(String) }],
  ])('ends with its status and a plain reply for %s', async (_name, url, payload, status, error) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect([reply.statusCode, reply.json()]).toEqual([status, { error }]);
    // Faults answered with 500 are logged once; refusals and bad input leave no log entry.
    expect(log).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    log.mockRestore();
  });
});
