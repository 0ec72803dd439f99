import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';

interface IconButtonProps {
  icon: IconDefinition;
  /** What a screen reader says for the button. */
  label: string;
  testId: string;
  onPressed: () => void;
  color: string;
  /** The icon's width and height. */
  size: number;
  padding: number;
}

/** A bare icon as a button: no background or border, named for screen readers. */
export function IconButton({ icon, label, testId, onPressed, color, size, padding }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
      style={{ display: 'flex', padding, border: 'none', background: 'none', color, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: size, height: size }} />
    </button>
  );
}
