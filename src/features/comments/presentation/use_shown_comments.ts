import { dataOf, useLiveQuery } from '../../../platform/provider/query_hooks';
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
  const authors = learnerId === undefined ? [staffUserId] : [learnerId, staffUserId];
  const shown = useLiveQuery<ShownComments>(['shown_comments', setId, ...authors], () => ({
    listen: (next) => new CommentFirestoreService().getShownComments((comments, setHasComments) => next({ comments, setHasComments }), setId, authors),
  }));
  return dataOf(shown);
}
