/*
 * Tests what the REST layer does for its resources: the token check, the list envelope and the
 * shape of failures. A small resource that lists the alphabet stands on a real test back end, so
 * the expected pages can be worked out by hand. One account, signed up before the tests, supplies
 * the token and the uid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiCaller, API_PREFIX, type ApiResource } from './api_resource';
import { listReply } from './list_envelope';
import { startTestBackEnd, type TestBackEnd } from './test_back_end';

// More letters than any page size a list might fall back to.
const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];
/**
 * Adds the caller's uid beside the envelope, so one reply shows both the paging and whom the token
 * names.
 */
const letters: ApiResource = (api) => {
  api.get('/letters', async (request) => ({ ...listReply(request.query, LETTERS), caller: apiCaller(request).uid }));
};

let server: TestBackEnd;
let idToken: string;
let uid: string;
beforeAll(async () => {
  server = await startTestBackEnd([letters]);
  const reply = await fetch(`${server.origin}/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'r@example.com', password: 'secret1' }),
  });
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the outer variables.
  ({ idToken, user: { uid } } = await reply.json());
});
afterAll(() => server.close());

const get = (path: string, token: string | null) =>
  fetch(server.origin + API_PREFIX + path, { headers: token === null ? {} : { authorization: `Bearer ${token}` } });

describe('the private REST API', () => {
  // The unknown path answers 401 as well, so the token is checked before a missing route is
  // reported.
  it.each([
    ['a listed path', '/letters'],
    ['an unknown path', '/nothing'],
  ])('answers 401 on %s without a valid token', async (_name, path) => {
    for (const token of [null, 'forged', `${idToken}x`]) {
      const reply = await get(path, token);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('pages a list in the envelope and knows its caller', async () => {
    // Page 13 of 2 skips 12 * 2 = 24 letters and leaves the last two.
    expect(await (await get('/letters?page=13&limit=2', idToken)).json()).toEqual({
      success: true,
      message: expect.any(String),
      data: { page: 13, items: ['y', 'z'], total: 26, limit: 2 },
      caller: uid,
    });
  });

  // Without a limit the page size is the whole list of 26, so page 2 starts past its end and is
  // empty.
  it.each([
    ['no paging', '', { page: 1, items: LETTERS, limit: 26 }],
    ['only a page', '?page=2', { page: 2, items: [], limit: 26 }],
    ['an empty limit', '?limit=', { page: 1, items: LETTERS, limit: 26 }],
  ])('answers every item in one page for %s', async (_name, query, data) => {
    expect((await (await get(`/letters${query}`, idToken)).json()).data).toEqual({ ...data, total: 26 });
  });

  it('answers bad paging and unknown paths in its own failure shape', async () => {
    // A limit of 0 is an error, while an empty limit counts as none.
    const bad = await get('/letters?limit=0', idToken);
    expect(bad.status).toBe(400);
    expect((await bad.json()).success).toBe(false);
    const missing = await get('/nothing', idToken);
    expect(missing.status).toBe(404);
    expect((await missing.json()).success).toBe(false);
  });
});
