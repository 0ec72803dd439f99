import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { backend } from '../../../../platform/backend';
import type { CollectionReference, DocumentReference, Firestore, Query, QuerySnapshot, WriteBatch } from '../../../../platform/firestore/firestore';
import { arrayRemove, arrayUnion } from '../../../../platform/firestore/values';
import type { Unsubscribe } from '../../../../platform/unsubscribe';
import { Comment } from '../model/comment';

export const commentsCollection = 'comments';

/**
 * The readable comments of a snapshot, in its order. A document that is not a complete comment
 * is left out (and logged) rather than hiding every other comment of the set.
 */
function readComments(snapshot: QuerySnapshot): Comment[] {
  const comments: Comment[] = [];
  for (const doc of snapshot.docs) {
    try {
      comments.push(Comment.fromJson(doc.data() ?? {}));
    } catch (e) {
      debugLog(`Comment ${doc.id} left out:`, errorText(e));
    }
  }
  return comments;
}

/** Lists, posts, votes on and deletes the documents of "comments". Holds no state but the collection. */
export class CommentFirestoreService {
  readonly comments: CollectionReference;

  constructor(private readonly firestore: Firestore = backend().firestore) {
    this.comments = firestore.collection(commentsCollection);
  }

  /**
   * Live: the top-level comments of a set, newest first, or, with replies wanted and a root, the
   * replies of that comment, oldest first. Every snapshot (the first included) hands over the whole
   * list. Only "setId" is filtered on, never the set kind.
   */
  getAllComments(
    onComments: (comments: Comment[]) => void,
    getReplies: boolean,
    setId: string,
    { rootCommentId }: { rootCommentId?: string } = {},
  ): Unsubscribe {
    const query =
      !getReplies || rootCommentId === undefined
        ? this.topLevel(setId).orderBy('createdAt', 'desc')
        : this.comments.where('setId', '==', setId).where('repliedTo', '==', rootCommentId).orderBy('createdAt', 'asc');
    return this.listen(query, setId, onComments);
  }

  /** Every comment and reply the learner wrote, on any set: what deleting their account deletes. */
  async commentsBy(userId: string): Promise<DocumentReference[]> {
    return (await this.comments.where('userId', '==', userId).get()).docs.map((comment) => comment.ref);
  }

  /** Every comment the learner has voted on, up or down (their own among them). */
  async votedOnBy(userId: string): Promise<DocumentReference[]> {
    const [up, down] = await Promise.all(
      (['upVotes', 'downVotes'] as const).map((field) => this.comments.where(field, 'array-contains', userId).get()),
    );
    const refs = new Map([...up.docs, ...down.docs].map((comment) => [comment.ref.path, comment.ref]));
    return [...refs.values()];
  }

  /** Takes the learner's up- and down-vote off a comment, so the counts others see drop by them. */
  withdrawVotes(commentId: string, userId: string): Promise<void> {
    return this.comments.doc(commentId).update({ upVotes: arrayRemove(userId), downVotes: arrayRemove(userId) });
  }

  /**
   * Live: the top-level comments of a set by the given authors (the learner and the staff
   * account), merged newest first, and whether the set has any top-level comment at all. Only
   * those comments and one more are asked for, so what arrives does not grow with the comments of
   * other learners. The first call comes once every query has answered.
   */
  getShownComments(onComments: (shown: Comment[], setHasComments: boolean) => void, setId: string, authors: readonly string[]): Unsubscribe {
    const distinct = [...new Set(authors)];
    const lists = new Map<string, Comment[]>();
    let setHasComments: boolean | null = null;
    const answer = () => {
      if (setHasComments === null || lists.size < distinct.length) return;
      const byId = new Map([...lists.values()].flat().map((comment) => [comment.id, comment]));
      // The order of one query over all of them: newest first, ties by id, last first.
      const shown = [...byId.values()].sort((a, b) => b.createdAt - a.createdAt || ((b.id ?? '') < (a.id ?? '') ? -1 : 1));
      onComments(shown, setHasComments || shown.length > 0);
    };
    const stops = [
      this.listen(this.topLevel(setId).orderBy('createdAt', 'desc').limit(1), setId, (any) => {
        setHasComments = any.length > 0;
        answer();
      }),
      ...distinct.map((author) =>
        this.listen(this.topLevel(setId).where('userId', '==', author).orderBy('createdAt', 'desc'), setId, (comments) => {
          lists.set(author, comments);
          answer();
        }),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  private topLevel(setId: string): Query {
    return this.comments.where('repliedTo', '==', null).where('setId', '==', setId);
  }

  private listen(query: Query, setId: string, onComments: (comments: Comment[]) => void): Unsubscribe {
    return query.onSnapshot(
      (snapshot) => onComments(readComments(snapshot)),
      (e) => debugLog('Comments of set', setId, 'stopped:', errorText(e)),
    );
  }

  /**
   * Stores a new comment under a generated id. A reply is written in one batch with its
   * registration on the root (the store lets a learner register only a reply of their own that
   * exists once the batch is done), so a reply to a root that is gone fails without being written.
   */
  async createComment(comment: Comment, { rootCommentId }: { rootCommentId?: string } = {}): Promise<void> {
    const ref = this.comments.doc();
    comment.id = ref.id;
    const batch = this.firestore.batch();
    if (rootCommentId !== undefined) this._commentRepliesHandeler(batch, ref.id, rootCommentId);
    await batch.set(ref, comment.toJson()).commit();
  }

  private _commentRepliesHandeler(batch: WriteBatch, replyId: string, rootCommentId: string): void {
    batch.update(this.comments.doc(rootCommentId), { replies: arrayUnion(replyId) });
  }

  /** One write: the learner's up-vote added (or taken back) and any down-vote of theirs removed. */
  commentUpVoteHandeler(commentId: string, userId: string, { isAlreadyupVoted = false }: { isAlreadyupVoted?: boolean } = {}): Promise<void> {
    return this.comments.doc(commentId).update({
      upVotes: isAlreadyupVoted ? arrayRemove(userId) : arrayUnion(userId),
      downVotes: arrayRemove(userId),
    });
  }

  /** Deletes this one document: a root's replies stay stored, a reply's id stays in its root's list. */
  deleteMyComment(commentId: string): Promise<void> {
    return this.comments.doc(commentId).delete();
  }
}
