import { appSettings } from '../../../../config/app_settings';
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { KitColors } from '../../../../core/presentation/res/app_colors';
import { CustomDataFetchingLoader } from '../../../../core/presentation/widgets/empty_states';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { Comment, SetType } from '../../data/model/comment';
import { postComment } from '../post_comment';
import { useLiveComments } from '../use_live_comments';
import { CommentCard } from '../widgets/comment_card';
import { CommentsFrame } from '../widgets/comments_frame';
import { LazyItem } from '../widgets/lazy_item';
import { CommentDetailScreen } from './comment_detail_screen';

interface CommentsProps {
  setId: string;
  setType: SetType;
}

/** Learners see their own comments and the staff account's; replies are never filtered. */
export function isVisibleComment(comment: Comment, learnerId: string | undefined, staffUserId = appSettings.staffUserId): boolean {
  return (learnerId !== undefined && comment.userId === learnerId) || comment.userId === staffUserId;
}

/** The discussion of one set: its top-level comments live, newest first, and the line to post one. */
export function Comments({ setId, setType }: CommentsProps) {
  const learnerId = useAppUser()?.id;
  const comments = useLiveComments(setId);
  return (
    <CommentsFrame
      title="Comments"
      hintText="Write a comment"
      testId="comments_page"
      onSend={(text) => void postComment(text, learnerId, { setId, setType })}
    >
      {comments === null ? (
        <CustomDataFetchingLoader />
      ) : comments.length === 0 ? (
        <div data-testid="no_comments" style={{ padding: '40px 16px', textAlign: 'center', color: KitColors.darkText }}>
          No comments yet
        </div>
      ) : (
        comments
          .filter((comment) => isVisibleComment(comment, learnerId))
          .map((comment) => (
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
