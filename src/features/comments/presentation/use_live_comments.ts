import { useEffect, useState } from 'react';
import type { Comment } from '../data/model/comment';
import { CommentFirestoreService } from '../data/service/comment_firestore_service';

/**
 * The live top-level comments of a set (no root given) or the live replies of one comment; null
 * until the first snapshot, and while `enabled` is off. The query ends with the view, so nothing
 * arrives for a view that is gone.
 */
export function useLiveComments(setId: string, { rootCommentId, enabled = true }: { rootCommentId?: string; enabled?: boolean } = {}): Comment[] | null {
  const [comments, setComments] = useState<Comment[] | null>(null);
  useEffect(() => {
    setComments(null);
    if (!enabled) return undefined;
    let live = true;
    const stop = new CommentFirestoreService().getAllComments(
      (list) => {
        if (live) setComments(list);
      },
      rootCommentId !== undefined,
      setId,
      { rootCommentId },
    );
    return () => {
      live = false;
      stop();
    };
  }, [setId, rootCommentId, enabled]);
  return comments;
}
