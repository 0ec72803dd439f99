/*
 * Keeps the text being typed in its own state and hands it to `onSend` when the button is clicked.
 * The state is cleared on each send without waiting for any result, so the text is not restored
 * here if posting fails. An empty text is passed on as well; refusing it is left to the receiver.
 */
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import { AppColors } from '../../../../core/presentation/res/app_colors';

interface CommentBarProps {
  hintText: string;
  /** Gets the text exactly as typed; the field is already clear by then. */
  onSend: (text: string) => void;
}

/** The one-line input at the foot of the comment pages, with its send button. */
export function CommentBar({ hintText, onSend }: CommentBarProps) {
  const [text, setText] = useState('');
  // `text` keeps the value of the render that created this function, so clearing first does not
  // affect what is sent: with "hi" typed, the field empties and `onSend` still gets "hi".
  const send = () => {
    setText('');
    onSend(text);
  };
  return (
    <div
      data-testid="comment_bar"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: AppColors.white, borderTop: `1px solid ${AppColors.fieldBorder}` }}
    >
      <input
        data-testid="comment_field"
        type="text"
        value={text}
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
      <button
        type="button"
        aria-label="Send"
        data-testid="send_comment"
        onClick={send}
        style={{ display: 'flex', padding: 8, border: 'none', background: 'none', color: AppColors.primaryBlue, cursor: 'pointer' }}
      >
        <FontAwesomeIcon icon={faPaperPlane} style={{ width: 22, height: 22 }} />
      </button>
    </div>
  );
}
