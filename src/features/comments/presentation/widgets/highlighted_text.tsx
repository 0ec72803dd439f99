/*
 * Draws its text as an inline badge of fixed size and colours. It takes no tap and keeps no state,
 * so its wording and its presence are up to the caller.
 */
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';

/** A small rounded blue badge in light letters. */
export function HighlightedText({ text }: { text: string }) {
  return (
    <span
      data-testid="highlighted_text"
      style={{
        padding: '1px 6px',
        borderRadius: 6,
        background: AppColors.primaryBlue,
        color: AppColors.panel,
        fontFamily: nunito,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.4,
      }}
    >
      {text}
    </span>
  );
}
