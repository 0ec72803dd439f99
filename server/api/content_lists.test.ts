/*
 * Checks over HTTP that the content lists keep seeded drafts to themselves. One back end and one
 * signed-up account's token are shared by all cases. Each case reads its list with and without
 * status=published, then confirms that other status values are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, startLocalBackEnd, type RunningBackEnd } from '../test_local_back_end';
import { API_PREFIX } from './api_resource';

let server: RunningBackEnd;
let idToken: string;
beforeAll(async () => {
  server = await startLocalBackEnd(true);
  idToken = await signUp(server.origin, 'drafts@example.com');
});
afterAll(() => server.close());

const get = (path: string) => fetch(server.origin + API_PREFIX + path, { headers: { authorization: `Bearer ${idToken}` } });

// Each list with the seeded draft it must never serve.
const LISTS = [
  ['/book', 'bk_upcoming'],
  ['/chapter?bookId=bk_korean_basics_1', 'ch_kb1_draft'],
  ['/audio?bookId=bk_korean_basics_1', 'at_kb1_draft'],
  ['/playlist', 'pl_workplace_draft'],
  ['/video?playlistId=pl_ubt_basics', 'v_coming_soon'],
];

describe('the content lists', () => {
  it.each(LISTS)('%s serves published items only, whatever status is asked for', async (path, draftId) => {
    // Some paths already carry a query: "/book" gets "?status=draft", while "/playlist"-style
    // filters such as "/video?playlistId=..." get "&status=draft".
    const join = path.includes('?') ? '&' : '?';
    for (const query of ['', `${join}status=published`]) {
      const { data } = await (await get(path + query)).json();
      // Needed because every() is true for an empty list, which would let the two checks below
      // pass without testing anything.
      expect(data.items.length).toBeGreaterThan(0);
      expect(data.items.map((item: { _id: string }) => item._id)).not.toContain(draftId);
      expect(data.items.every((item: { status: string }) => item.status === 'published')).toBe(true);
    }
    // The comparison is exact, so "DRAFT" is refused just as "draft" is.
    for (const status of ['draft', 'DRAFT', 'all']) {
      const reply = await get(`${path}${join}status=${status}`);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ success: false, message: expect.stringContaining('"published"') });
    }
  });
});
