/*
 * Builds a set's comment page from one live query, which gives both the comments to show and
 * whether the set has any. Null shows the loader, a set without comments the notice, and anything
 * else one card per comment. A sent text goes to `postComment` and comes back through the query,
 * while a tap on Reply pushes the detail screen with that comment object.
 */
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { CustomDataFetchingLoader } from '../../../../core/presentation/widgets/empty_states';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { SetType } from '../../data/model/comment';
import { postComment } from '../post_comment';
import { useShownComments } from '../use_shown_comments';
import { CommentCard } from '../widgets/comment_card';
import { CommentsFrame } from '../widgets/comments_frame';
import { LazyItem } from '../widgets/lazy_item';
import { CommentDetailScreen } from './comment_detail_screen';

interface CommentsProps {
  setId: string;
  setType: SetType;
}

/**
 * The discussion of one set: the top-level comments the learner sees (their own and the staff
 * account's; replies are never filtered) live, newest first, and the line to post one.
 */
export function Comments({ setId, setType }: CommentsProps) {
  const learnerId = useAppUser()?.id;
  // Without a loaded learner only the staff account's comments are asked for. If all comments are
  // by other learners, the list is empty but `setHasComments` is true, so no notice appears.
  const shown = useShownComments(setId, learnerId);
  return (
    <CommentsFrame
      title="Comments"
      hintText="Write a comment"
      testId="comments_page"
      onSend={(text) => void postComment(text, learnerId, { setId, setType })}
    >
      {shown === null ? (
        <CustomDataFetchingLoader />
      ) : !shown.setHasComments ? (
        <div data-testid="no_comments" style={{ padding: '40px 16px', textAlign: 'center', color: AppColors.darkText }}>
          No comments yet
        </div>
      ) : (
        shown.comments.map((comment) => (
          <LazyItem key={comment.id} placeholderHeight={120}>
            <CommentCard
              comment={comment}
              showReply
              showReplies
              tinted
              onReply={() => void navigationKey.push(() => <CommentDetailScreen comment={comment} />)}
            />
          </LazyItem>
        ))
      )}
    </CommentsFrame>
  );
}
