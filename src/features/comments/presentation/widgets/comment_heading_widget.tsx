/*
 * Draws the top of a comment card from one comment and from the author profile read for it, and
 * lets learners delete what they wrote themselves. The comment supplies its text and age at once,
 * while name, photo and badge fill in when the profile arrives. The menu keeps just its open
 * state. Choosing Delete goes from the menu through the callback to the service, and nothing here
 * removes the card: that is left to whoever supplies the comment.
 */
import { faEllipsisVertical, faTrash } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { IconButton } from '../../../../core/presentation/widgets/icon_button';
import { errorText } from '../../../../core/utilities/error_text';
import type { Comment } from '../../data/model/comment';
import { CommentFirestoreService } from '../../data/service/comment_firestore_service';
import { commentAge } from '../comment_age';
import { useCommentAuthor } from '../use_comment_author';
import { CommentAvatar } from './comment_avatar';
import { HighlightedText } from './highlighted_text';

/**
 * Set on the Delete button as its text colour; the trash icon draws in the current colour, so it
 * turns red with it.
 */
const deleteRed = AppColors.red;

/** Deletes without asking or telling: the live lists drop the comment, and a failure changes nothing. */
function deleteComment(id: string | null): void {
  // Without an id there is no stored comment to address, so the call ends before a service is
  // created.
  if (id === null) return;
  // The promise is not handed back to the click handler, so the rejection has to be caught here or
  // it would surface as an unhandled one.
  new CommentFirestoreService().deleteMyComment(id).catch((e: unknown) => debugLog(`Deleting comment ${id} failed:`, errorText(e)));
}

/**
 * While open, a fixed backdrop covers the whole window at level 10 and the Delete button lies
 * above it at level 11. A tap beside the button therefore lands on the backdrop and just closes
 * the menu, while a tap on the button still reaches it. The relative wrapper is what anchors the
 * button under the dots.
 */
function OwnCommentMenu({ onDelete }: { onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <IconButton
        icon={faEllipsisVertical}
        label="Comment menu"
        testId="comment_menu"
        onPressed={() => setOpen(true)}
        color={AppColors.secondaryText}
        size={18}
        padding="4px 8px"
      />
      {open && (
        <>
          <div data-testid="comment_menu_backdrop" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
          <button
            type="button"
            data-testid="delete_comment"
            onClick={() => {
              // The menu closes before the delete starts and does not wait for it, so after a
              // failed delete the comment stands there with its menu closed.
              setOpen(false);
              onDelete();
            }}
            style={{
              position: 'absolute',
              right: 0,
              top: '100%',
              zIndex: 11,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 24px 12px 16px',
              border: 'none',
              borderRadius: 4,
              background: AppColors.white,
              boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.2)}`,
              color: deleteRed,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            <FontAwesomeIcon icon={faTrash} style={{ width: 16, height: 16 }} />
            Delete
          </button>
        </>
      )}
    </div>
  );
}

/** The author with the staff badge, the comment's age, the own-comment menu and the text cut at 3 lines. */
export function CommentHeadingWidget({ comment }: { comment: Comment }) {
  // Undefined while no learner is loaded, and then no comment gets the menu; otherwise the menu
  // needs an exact match with the comment's author id.
  const learnerId = useAppUser()?.id;
  // Null until the profile is read or if it can't be: the name is then an empty string, the badge
  // is left out and the avatar gets no photo, while text and age still show.
  const author = useCommentAuthor(comment.userId);
  return (
    <div data-testid="comment_heading">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CommentAvatar photoUrl={author?.photoUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="comment_author" style={{ fontFamily: nunito, fontWeight: 700, fontSize: 15, color: AppColors.darkText }}>
              {author?.name ?? ''}
            </span>
            {author?.role === 'admin' && <HighlightedText text="ADMIN" />}
          </div>
          <div data-testid="comment_age" style={{ fontSize: 12, color: AppColors.quietText }}>
            {commentAge(comment.createdAt)}
          </div>
        </div>
        {learnerId !== undefined && comment.userId === learnerId && <OwnCommentMenu onDelete={() => deleteComment(comment.id)} />}
      </div>
      <div
        data-testid="comment_text"
        style={{
          marginTop: 8,
          fontSize: 14,
          lineHeight: 1.4,
          color: AppColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {comment.commentMessage}
      </div>
    </div>
  );
}
