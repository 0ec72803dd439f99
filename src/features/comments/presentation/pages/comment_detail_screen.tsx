/*
 * Shows one comment with its live replies beneath it and an input for adding another. The comment
 * itself comes from the prop and is not read again, while the replies come from a live query for
 * that comment's id. A sent text goes to `postComment` with the same id and reaches the list
 * through that query, not by being added here.
 */
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import type { Comment } from '../../data/model/comment';
import { postComment } from '../post_comment';
import { useLiveComments } from '../use_live_comments';
import { CommentCard } from '../widgets/comment_card';
import { CommentsFrame } from '../widgets/comments_frame';
import { LazyItem } from '../widgets/lazy_item';

/**
 * The replies of one top-level comment, oldest first, under the comment as it was passed in: a
 * deleted comment stays shown here, with its replies, until the learner goes back.
 */
export function CommentDetailScreen({ comment }: { comment: Comment }) {
  const learnerId = useAppUser()?.id;
  // Must be a string: with undefined, `useLiveComments` would ask for the set's top-level
  // comments.
  const rootCommentId = comment.id ?? '';
  // Null until the first snapshot, which the markup treats like an empty list, so "No Replies"
  // also shows while loading.
  const replies = useLiveComments(comment.setId, { rootCommentId });
  const { h } = useScale();
  return (
    <CommentsFrame
      title="Replies"
      hintText="Reply to a comment"
      testId="comment_detail_screen"
      onSend={(text) => void postComment(text, learnerId, { setId: comment.setId, setType: comment.setType, rootCommentId })}
    >
      <CommentCard comment={comment} showReply={false} showReplies={false} tinted={false} />
      {replies === null || replies.length === 0 ? (
        <div data-testid="no_replies" style={{ height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.darkText }}>
          No Replies
        </div>
      ) : (
        replies.map((reply) => (
          <LazyItem key={reply.id} placeholderHeight={90}>
            <CommentCard comment={reply} showReply={false} showReplies={false} tinted />
          </LazyItem>
        ))
      )}
    </CommentsFrame>
  );
}
