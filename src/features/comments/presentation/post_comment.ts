import { debugLog } from '../../../config/debug_log';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { errorText } from '../../../core/utilities/error_text';
import { Comment, type SetType } from '../data/model/comment';
import { CommentFirestoreService } from '../data/service/comment_firestore_service';

export const nothingToComment = 'Nothing to comment.';
export const commentingFailed = 'Error while commenting.';

export interface CommentTarget {
  readonly setId: string;
  readonly setType: SetType;
  /** The top-level comment a reply answers; absent for a top-level comment. */
  readonly rootCommentId?: string;
}

/**
 * Posts `text` exactly as typed (spaces only count as a comment) for the learner `userId`; the live
 * lists show it once stored. Nothing typed, and every failure, end in a snackbar.
 */
export async function postComment(text: string, userId: string | undefined, target: CommentTarget, now = Date.now()): Promise<void> {
  if (text === '') {
    showSnackBar(nothingToComment);
    return;
  }
  try {
    // The page is reached signed in; a profile not yet loaded cannot author anything.
    if (userId === undefined) throw new Error('The learner is not loaded yet');
    const comment = new Comment({
      id: '',
      userId,
      commentMessage: text,
      createdAt: now,
      setId: target.setId,
      setType: target.setType,
      repliedTo: target.rootCommentId ?? null,
    });
    await new CommentFirestoreService().createComment(comment, { rootCommentId: target.rootCommentId });
  } catch (e) {
    debugLog('Commenting failed:', errorText(e));
    showSnackBar(commentingFailed);
  }
}
