/*
 * Runs the comment service against an in-memory store and checks two sides of it: the lists its
 * listeners hand over and the raw documents left behind. A test builds its store and service
 * together, writes through the service or straight into the store, then compares. Live lists
 * arrive asynchronously, so they are awaited, and subscriptions are stopped at the end.
 */
import { describe, expect, it } from 'vitest';
import { Firestore } from '../../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../../test_doubles/fake_firestore_driver';
import type { DocumentData } from '../../../../platform/firestore/values';
import { Comment, SetType } from '../model/comment';
import { CommentFirestoreService } from './comment_firestore_service';

/**
 * A new driver for each call keeps one test's documents out of the next.
 */
function setUp() {
  const firestore = new Firestore(new MemoryFirestoreDriver());
  // Reads past Comment.fromJson, so explicit nulls stay visible and a missing document comes back
  // as undefined.
  const stored = async (id: string): Promise<DocumentData | undefined> => (await firestore.doc(`comments/${id}`).get()).data();
  return { firestore, service: new CommentFirestoreService(firestore), stored };
}

/**
 * createComment writes the generated id back onto this same object, so tests read its id after
 * awaiting that call.
 */
const newComment = (fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) =>
  new Comment({ id: '', userId: 'u1', commentMessage: 'hello', createdAt: 100, setId: 's1', setType: SetType.model, ...fields });

/** The lists every snapshot hands over, as comment messages. */
function follow(service: CommentFirestoreService, ...args: [boolean, string, { rootCommentId?: string }?]) {
  // One entry is pushed per snapshot: at(-1) is the latest list, while comparing the whole array
  // also pins how many snapshots came.
  const lists: string[][] = [];
  const stop = service.getAllComments((comments) => lists.push(comments.map((c) => c.commentMessage)), ...args);
  return { lists, stop };
}

describe('CommentFirestoreService', () => {
  it('stores a top-level comment under its own id with explicit nulls, and lists a set newest first', async () => {
    const { service, stored } = setUp();
    const { lists, stop } = follow(service, false, 's1');
    // Waiting for the empty first snapshot proves that the later lists arrive live, not from the
    // initial read.
    await vi.waitFor(() => expect(lists).toEqual([[]]));

    const first = newComment({ commentMessage: 'old', createdAt: 1 });
    await service.createComment(first);
    await service.createComment(newComment({ commentMessage: 'new', createdAt: 2 }));
    // Another kind of set with the same id shares the comments; another set id does not.
    await service.createComment(newComment({ commentMessage: 'practice', createdAt: 3, setType: SetType.practice }));
    // With the default createdAt of 100 this one would lead the list, ahead of 3, 2 and 1, if the
    // set id were not filtered on.
    await service.createComment(newComment({ commentMessage: 'elsewhere', setId: 's2' }));

    expect(first.id).toMatch(/.+/);
    expect(await stored(first.id!)).toMatchObject({ id: first.id, repliedTo: null, posterUid: null, updatedAt: null, replies: [] });
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['practice', 'new', 'old']));
    stop();
  });

  it('registers a reply on its root, and lists replies oldest first apart from the top level', async () => {
    const { service, stored } = setUp();
    const root = newComment({ commentMessage: 'root' });
    await service.createComment(root);
    // The root has to be stored first, since its generated id is what the reply query filters on.
    const { lists, stop } = follow(service, true, 's1', { rootCommentId: root.id! });
    const topLevel = follow(service, false, 's1');

    const reply = newComment({ commentMessage: 'first reply', createdAt: 200, repliedTo: root.id });
    // Both links are needed: repliedTo makes the query find the reply, rootCommentId adds its id
    // to the root's list.
    await service.createComment(reply, { rootCommentId: root.id! });
    await service.createComment(newComment({ commentMessage: 'second reply', createdAt: 300, repliedTo: root.id }), { rootCommentId: root.id! });

    expect((await stored(root.id!))?.replies).toEqual([reply.id, expect.any(String)]);
    expect(await stored(reply.id!)).toMatchObject({ repliedTo: root.id, replies: [] });
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['first reply', 'second reply']));
    expect(topLevel.lists.at(-1)).toEqual(['root']);
    stop();
    topLevel.stop();
  });

  it('writes a reply with its registration as one: a reply to a deleted root fails and writes nothing', async () => {
    const { service, stored } = setUp();
    const root = newComment();
    await service.createComment(root);
    await service.deleteMyComment(root.id!);
    const reply = newComment({ repliedTo: root.id });
    await expect(service.createComment(reply, { rootCommentId: root.id! })).rejects.toThrow();
    // The id is assigned before the batch commits, so even the failed reply has one to look up.
    expect(await stored(reply.id!)).toBeUndefined();
  });

  it('adds an up-vote once, takes it back, and drops a down-vote in the same write', async () => {
    const { firestore, service, stored } = setUp();
    // Written directly, because createComment would replace c1 with a generated id.
    await firestore.doc('comments/c1').set({ ...newComment({ id: 'c1', upVotes: ['u2'], downVotes: ['u1', 'u3'] }).toJson() });
    await service.commentUpVoteHandeler('c1', 'u1');
    // Repeating the same vote must change nothing: the union keeps u1 once, giving u2, u1 rather
    // than a third entry.
    await service.commentUpVoteHandeler('c1', 'u1');
    expect(await stored('c1')).toMatchObject({ upVotes: ['u2', 'u1'], downVotes: ['u3'] });
    await service.commentUpVoteHandeler('c1', 'u1', { isAlreadyupVoted: true });
    expect(await stored('c1')).toMatchObject({ upVotes: ['u2'], downVotes: ['u3'] });
  });

  it('leaves an unreadable document out of the list and keeps listing', async () => {
    const { firestore, service } = setUp();
    // The set id and null repliedTo still match the query, so this document arrives and fails in
    // getSetType, which knows no "quiz".
    await firestore.doc('comments/bad').set({ ...newComment({ commentMessage: 'bad' }).toJson(), setType: 'quiz' });
    await service.createComment(newComment({ commentMessage: 'good' }));
    const { lists, stop } = follow(service, false, 's1');
    await vi.waitFor(() => expect(lists).toEqual([['good']]));
    stop();
  });
});
