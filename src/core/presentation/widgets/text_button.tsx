import type { CSSProperties } from 'react';
import { nunito } from '../res/text_styles';
import { AppColors } from '../res/app_colors';

interface TextButtonProps {
  label: string;
  color: string;
  testId: string;
  onPressed?: () => void;
  /** On the press itself, before the click: for work the click will need, started early. */
  onPressStart?: () => void;
  disabled?: boolean;
  /** Inset, weight and minimum width where a card asks for others than the mock-test cards'. */
  look?: Pick<CSSProperties, 'minWidth' | 'padding' | 'fontWeight'>;
}

const mockTestLook = { padding: '8px 12px', fontWeight: 700 } as const;

/** A flat button that is only its coloured label; greyed out when disabled. */
export function TextButton({ label, color, testId, onPressed, onPressStart, disabled = false, look = mockTestLook }: TextButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={onPressStart}
      style={{
        border: 'none',
        background: 'none',
        fontFamily: nunito,
        fontSize: 14,
        ...look,
        color: disabled ? AppColors.disabledText : color,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
