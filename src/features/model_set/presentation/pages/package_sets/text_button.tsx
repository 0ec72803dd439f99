/*
 * Passes its props to a native button with inline styles and keeps no state of its own.
 */
import { nunito } from '../../../../../core/presentation/res/text_styles';

interface TextButtonProps {
  label: string;
  color: string;
  testId: string;
  /**
   * May be left out; a click on the enabled button then does nothing.
   */
  onPressed?: () => void;
  /**
   * Wins over `color`: the caller's colour shows only while enabled.
   */
  disabled?: boolean;
}

/** A flat button that is only its coloured label; greyed out when disabled. */
export function TextButton({ label, color, testId, onPressed, disabled = false }: TextButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: '8px 12px',
        fontFamily: nunito,
        fontSize: 14,
        fontWeight: 700,
        color: disabled ? 'rgba(0, 0, 0, 0.38)' : color,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
