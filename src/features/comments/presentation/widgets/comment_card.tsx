/*
 * Draws one comment with its heading and vote button and, where asked for, a reply button and a
 * preview of the replies. A stored vote is shown from a local copy that counts only for the
 * comment object it was made on, so fresh data from a live query replaces it. Each preview runs a
 * live query of its own, which is why it is mounted only when `showReplies` is set.
 */
import { faThumbsUp as faThumbsUpOutline } from '@fortawesome/free-regular-svg-icons';
import { faReply, faThumbsUp } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { useShown } from '../../../../core/common/use_shown';
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import { errorText } from '../../../../core/utilities/error_text';
import type { Comment } from '../../data/model/comment';
import { CommentFirestoreService } from '../../data/service/comment_firestore_service';
import { useLiveComments } from '../use_live_comments';
import { CommentHeadingWidget } from './comment_heading_widget';
import { CommentIconWidget } from './comment_icon_widget';
import { ShortReplyCard } from './short_reply_card';

interface CommentCardProps {
  comment: Comment;
  onReply?: () => void;
  showReply: boolean;
  /** Listens to the comment's replies and shows the newest, the earlier ones behind a toggle. */
  showReplies: boolean;
  tinted: boolean;
}

/**
 * Ties a changed vote list to the comment object it came from, compared by identity and not by id.
 */
interface VoteCopy {
  readonly of: Comment;
  readonly upVotes: readonly string[];
}

/** The card's own copy of the up-votes, changed by a vote once it is stored; a new comment object starts afresh. */
function useUpVote(comment: Comment, learnerId: string | undefined) {
  const shown = useShown();
  const [copy, setCopy] = useState<VoteCopy | null>(null);
  // If the comment holds a, me, b and the learner takes the vote back, the copy a, b is used until
  // another comment object arrives. The stale copy is then passed over without any reset.
  const upVotes = copy?.of === comment ? copy.upVotes : comment.upVotes;
  const upVoted = learnerId !== undefined && upVotes.includes(learnerId);

  const vote = async () => {
    if (learnerId === undefined || comment.id === null) return;
    // Worked out before the write from the same `upVoted` that is sent to the service, so the copy
    // shown later matches the change requested.
    const next = upVoted ? upVotes.filter((id) => id !== learnerId) : [...upVotes, learnerId];
    try {
      // Awaited before anything changes on screen; a failure returns early and leaves the count
      // and icon as they were.
      await new CommentFirestoreService().commentUpVoteHandeler(comment.id, learnerId, { isAlreadyupVoted: upVoted });
    } catch (e) {
      debugLog(`Vote on comment ${comment.id} failed:`, errorText(e));
      return;
    }
    // The write may outlast the card, hence the check. If a new comment object came in meanwhile,
    // `of` no longer matches and the copy has no effect.
    if (shown.current) setCopy({ of: comment, upVotes: next });
  };
  return { count: upVotes.length, upVoted, vote };
}

function RepliesPreview({ comment }: { comment: Comment }) {
  // A comment without an id must keep the query off, because an undefined root would fetch the
  // set's top-level comments. Replies not yet loaded count as none, so the preview stays absent
  // until they arrive.
  const replies = useLiveComments(comment.setId, { rootCommentId: comment.id ?? undefined, enabled: comment.id !== null }) ?? [];
  const [expanded, setExpanded] = useState(false);
  if (replies.length === 0) return null;
  // Replies come oldest first, so the last is the newest. Three replies give two earlier ones; a
  // single reply gives none and therefore no toggle.
  const earlier = replies.slice(0, -1);
  const newest = replies[replies.length - 1];
  return (
    <div data-testid="replies_preview">
      {earlier.length > 0 && (
        <button
          type="button"
          data-testid="replies_toggle"
          onClick={() => setExpanded((value) => !value)}
          style={{ padding: '4px 0', border: 'none', background: 'none', color: AppColors.primaryBlue, fontWeight: 700, fontSize: 14, cursor: 'pointer' }}
        >
          {expanded ? 'View less reply' : `View ${earlier.length} more replies`}
        </button>
      )}
      {expanded && earlier.map((reply) => <ShortReplyCard key={reply.id} reply={reply} />)}
      <ShortReplyCard reply={newest} />
    </div>
  );
}

/** One comment with its vote and reply controls and, on the comments page, a preview of its replies. */
export function CommentCard({ comment, onReply, showReply, showReplies, tinted }: CommentCardProps) {
  const learnerId = useAppUser()?.id;
  const { count, upVoted, vote } = useUpVote(comment, learnerId);
  return (
    <CustomContainer testId={`comment_card_${comment.id ?? ''}`} color={tinted ? AppColors.panel : 'transparent'} margin="8px 12px">
      <CommentHeadingWidget comment={comment} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginTop: 6 }}>
        <CommentIconWidget
          icon={upVoted ? faThumbsUp : faThumbsUpOutline}
          label={count === 0 ? '' : String(count)}
          highlighted={upVoted}
          onTap={() => void vote()}
          testId="vote_button"
        />
        {showReply && (
          <CommentIconWidget
            icon={faReply}
            label={`Reply ${comment.replies.length === 0 ? '' : comment.replies.length}`}
            highlighted={false}
            onTap={() => onReply?.()}
            testId="reply_button"
          />
        )}
      </div>
      {showReplies && <RepliesPreview key={comment.id} comment={comment} />}
    </CustomContainer>
  );
}
