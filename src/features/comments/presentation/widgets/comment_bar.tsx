import { faPaperPlane } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { IconButton } from '../../../../core/presentation/widgets/icon_button';
import { COMMENT_MESSAGE_MAX_LENGTH } from '../../data/model/comment';

/** Said in the bar once the message is as long as a comment may be. */
export const commentLimitText = `${COMMENT_MESSAGE_MAX_LENGTH.toLocaleString('en')} characters at most`;

interface CommentBarProps {
  hintText: string;
  /** Gets the text exactly as typed; the field is already clear by then. */
  onSend: (text: string) => void;
}

/**
 * The one-line input at the foot of the comment pages, with its send button. It takes no more than
 * a comment may hold, and says so once that is reached.
 */
export function CommentBar({ hintText, onSend }: CommentBarProps) {
  const [text, setText] = useState('');
  const send = () => {
    setText('');
    onSend(text);
  };
  const full = text.length >= COMMENT_MESSAGE_MAX_LENGTH;
  return (
    <div data-testid="comment_bar" style={{ padding: '8px 12px', background: AppColors.white, borderTop: `1px solid ${AppColors.fieldBorder}` }}>
      <div role="status" style={{ fontSize: 12, color: AppColors.red700 }}>
        {full ? (
          <span data-testid="comment_limit" style={{ display: 'block', padding: '0 14px 4px' }}>
            {commentLimitText}
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          data-testid="comment_field"
          className="kit-focus-ring"
          type="text"
          value={text}
          maxLength={COMMENT_MESSAGE_MAX_LENGTH}
          placeholder={hintText}
          onChange={(event) => setText(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            padding: '0 14px',
            border: `1px solid ${AppColors.fieldBorder}`,
            borderRadius: 20,
            background: AppColors.panel,
            fontSize: 14,
            color: AppColors.darkText,
            outline: 'none',
          }}
        />
        <IconButton icon={faPaperPlane} label="Send" testId="send_comment" onPressed={send} color={AppColors.primaryBlue} size={22} padding={8} />
      </div>
    </div>
  );
}
