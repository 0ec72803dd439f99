/*
 * Draws a native button with an icon that stays blue and a label that turns from dark to blue
 * while highlighted is true. It holds no state: the caller owns the flag and changes it in answer
 * to onTap.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';

interface CommentIconWidgetProps {
  icon: IconDefinition;
  label: string;
  highlighted: boolean;
  onTap: () => void;
  /**
   * Also names the label: "like" gives the label "like_label", and without a testId neither
   * element gets one.
   */
  testId?: string;
}

/** A blue icon and its label; the whole row answers the tap. */
export function CommentIconWidget({ icon, label, highlighted, onTap, testId }: CommentIconWidgetProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: 20, height: 20, color: AppColors.primaryBlue }} />
      <span
        data-testid={testId && `${testId}_label`}
        style={{ fontFamily: nunito, fontSize: 14, whiteSpace: 'pre', color: highlighted ? AppColors.primaryBlue : AppColors.darkText }}
      >
        {label}
      </span>
    </button>
  );
}
