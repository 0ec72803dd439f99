import type { Stream } from '../../../platform/stream';
import { dataOf, useLiveQuery } from '../../../platform/provider/query_hooks';
import type { Comment } from '../data/model/comment';
import { CommentFirestoreService } from '../data/service/comment_firestore_service';

/** Never answers: the comments of a view that does not want them yet. */
const noComments: Stream<Comment[]> = { listen: () => () => undefined };

/**
 * The live top-level comments of a set (no root given) or the live replies of one comment; null
 * until the first snapshot, and while `enabled` is off. The query ends with the view, so nothing
 * arrives for a view that is gone.
 */
export function useLiveComments(setId: string, { rootCommentId, enabled = true }: { rootCommentId?: string; enabled?: boolean } = {}): Comment[] | null {
  return dataOf(
    useLiveQuery(['comments', setId, rootCommentId, enabled], () =>
      enabled
        ? { listen: (next) => new CommentFirestoreService().getAllComments(next, rootCommentId !== undefined, setId, { rootCommentId }) }
        : noComments,
    ),
  );
}
