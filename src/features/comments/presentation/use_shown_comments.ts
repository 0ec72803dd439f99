import { useEffect, useState } from 'react';
import { appSettings } from '../../../config/app_settings';
import type { Comment } from '../data/model/comment';
import { CommentFirestoreService } from '../data/service/comment_firestore_service';

export interface ShownComments {
  /** The learner's own top-level comments and the staff account's, newest first. */
  readonly comments: Comment[];
  /** Whether the set has any top-level comment, shown or not. */
  readonly setHasComments: boolean;
}

/**
 * The live top-level comments of a set that the learner sees: their own and the staff account's;
 * null until the first answer. The queries end with the view, so nothing arrives for a view that is gone.
 */
export function useShownComments(setId: string, learnerId: string | undefined, staffUserId = appSettings.staffUserId): ShownComments | null {
  const [shown, setShown] = useState<ShownComments | null>(null);
  useEffect(() => {
    setShown(null);
    let live = true;
    const authors = learnerId === undefined ? [staffUserId] : [learnerId, staffUserId];
    const stop = new CommentFirestoreService().getShownComments(
      (comments, setHasComments) => {
        if (live) setShown({ comments, setHasComments });
      },
      setId,
      authors,
    );
    return () => {
      live = false;
      stop();
    };
  }, [setId, learnerId, staffUserId]);
  return shown;
}
