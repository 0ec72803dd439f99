/*
 * Checks that the comments page loads only the comments it shows, even when a set holds many by
 * other learners. The store is filled first, then the comment service runs over a driver that
 * notes the size of each snapshot, so the test can compare both the list shown and the number of
 * documents delivered. New comments are then written while the watch is open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommentFirestoreService } from '../../src/features/comments/data/service/comment_firestore_service';
import { Firestore } from '../../src/platform/firestore/firestore';
import type { FirestoreDriver } from '../../src/platform/firestore/firestore_driver';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

/**
 * `fields` is spread last so that a caller can override a default, as the reply below does with
 * `repliedTo`.
 */
const comment = (id: string, userId: string, createdAt: number, fields: object = {}) => ({
  id, userId, commentMessage: `text ${id}`, repliedTo: null, createdAt, updatedAt: null, setId: 'busy', posterUid: null,
  upVotes: [], downVotes: [], replies: [], mentions: [], reportedBy: [], setType: 'model', ...fields,
});

describe("the comments page's queries", () => {
  it("deliver the learner's and the staff's comments, not the many of other learners", async () => {
    const learner = await server.signIn();
    // Created at 1000 to 1059, these are newer than `staff` (20) and `mine_old` (10), so a query
    // for just the newest comments would miss both.
    for (let i = 0; i < 60; i++) server.store.set(`comments/other_${i}`, comment(`other_${i}`, `other-learner-${i}`, 1000 + i));
    server.store.set('comments/mine_old', comment('mine_old', learner.uid, 10));
    server.store.set('comments/staff', comment('staff', 'zul-marve-staff', 20));
    server.store.set('comments/mine_new', comment('mine_new', learner.uid, 2000));
    // The learner's newest comment at 3000, yet absent from the expected list because it is a
    // reply.
    server.store.set('comments/reply', comment('reply', learner.uid, 3000, { repliedTo: 'staff' }));

    const base = server.driver(learner.token);
    const delivered: number[] = [];
    // Notes the size of each snapshot before passing it on; the comma expression returns what
    // `next` returns.
    const counting: FirestoreDriver = { ...base, watchQuery: (spec, next, error) => base.watchQuery(spec, (docs) => (delivered.push(docs.length), next(docs)), error) };
    const lists: { ids: (string | null)[]; setHasComments: boolean }[] = [];
    const stop = new CommentFirestoreService(new Firestore(counting)).getShownComments(
      (shown, setHasComments) => lists.push({ ids: shown.map((c) => c.id), setHasComments }),
      'busy',
      [learner.uid, 'zul-marve-staff'],
    );
    await vi.waitFor(() => expect(lists.length).toBeGreaterThan(0));
    // Newest first, by `createdAt`: 2000, 20, 10.
    expect(lists.at(-1)).toEqual({ ids: ['mine_new', 'staff', 'mine_old'], setHasComments: true });
    // Three shown, and one comment of the set to tell a set whose comments are all hidden from one with none.
    expect(delivered.reduce((sum, n) => sum + n, 0)).toBe(4);

    // Written while the watch is open: 4000 beats 2000, so this comment heads the next list, while
    // the stranger's at 5000 stays out of it.
    server.store.set('comments/mine_newest', comment('mine_newest', learner.uid, 4000));
    server.store.set('comments/other_new', comment('other_new', 'someone-else', 5000));
    await vi.waitFor(() => expect(lists.at(-1)?.ids).toEqual(['mine_newest', 'mine_new', 'staff', 'mine_old']));
    stop();
  });
});
