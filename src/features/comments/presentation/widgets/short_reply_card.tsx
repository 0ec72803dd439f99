/*
 * Shows a reply in one row from two sources: the text comes with the reply itself, while name and
 * photo are looked up from its userId through useCommentAuthor. A text too long for the row is cut
 * with an ellipsis, and the name keeps its full width.
 */
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import type { Comment } from '../../data/model/comment';
import { useCommentAuthor } from '../use_comment_author';
import { CommentAvatar } from './comment_avatar';

/** One reply on one line: the author and the text, without votes, badge or menu. */
export function ShortReplyCard({ reply }: { reply: Comment }) {
  // May be missing; the row is then drawn with an empty name and no photo URL.
  const author = useCommentAuthor(reply.userId);
  return (
    <div data-testid="short_reply" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', minWidth: 0 }}>
      <CommentAvatar photoUrl={author?.photoUrl} />
      <span data-testid="reply_author" style={{ flex: 'none', fontFamily: nunito, fontWeight: 700, fontSize: 14, color: AppColors.darkText }}>
        {author?.name ?? ''}
      </span>
      <span
        data-testid="reply_text"
        style={{ flex: 1, minWidth: 0, fontSize: 14, color: AppColors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {reply.commentMessage}
      </span>
    </div>
  );
}
