/*
 * Runs the shared auth contract against the local auth client, pointed at one test back end that
 * all the cases share.
 */
import { afterAll, beforeAll } from 'vitest';
import { describeAuthContract } from '../../src/platform/auth/auth_contract';
import { createLocalAuth } from '../../src/platform/auth/local_auth';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

describeAuthContract('local back end', () => ({
  // Reads server only when called, since describeAuthContract runs while tests are collected,
  // before beforeAll has assigned it.
  createAuth: ({ secrets, now }) => createLocalAuth({ origin: server.origin, secrets, now }),
  async googleCredential(email, displayName) {
    // What the chooser page does when the learner picks or adds this account.
    const reply = await fetch(`${server.origin}/auth/google/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, displayName }),
    });
    return { idToken: (await reply.json()).idToken, accessToken: null };
  },
  uidOfIdToken: async (idToken) => (await server.ctx.tokens.verify(idToken))?.uid ?? null,
  // Ages the stored rows instead of waiting; ID tokens already signed keep their auth_time.
  ageSignIns: (ms) => void server.ctx.db.prepare('UPDATE auth_refresh_tokens SET created_at = created_at - ?').run(ms),
}));
