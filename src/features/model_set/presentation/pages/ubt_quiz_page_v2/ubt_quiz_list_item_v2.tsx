/*
 * Draws one cell of the question grid as a button. Two independent inputs shape it: `answered`
 * picks the colours and the spoken label, while the presence of `onTap` decides whether the cell
 * is enabled, fully opaque and shows a pointer.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

/**
 * `open` means not yet answered here, not that the cell can be opened: a cell without a question
 * uses the same pair, dimmed to 0.4.
 */
export const CellColors = {
  answered: AppColors.primaryBlue,
  answeredText: AppColors.fieldFill,
  open: AppColors.grey100,
  openText: AppColors.ink,
} as const;

interface UbtQuizListItemV2Props {
  /**
   * Also forms the test id, so it must be unique within the grid.
   */
  label: string;
  /** Absent where no question stands behind the cell: it cannot be opened. */
  onTap?: () => void;
  answered: boolean;
}

/** One numbered cell of the question grid, blue once its question is answered. */
export function UbtQuizListItemV2({ label, onTap, answered }: UbtQuizListItemV2Props) {
  const style: CSSProperties = {
    width: 50,
    height: 50,
    borderRadius: 8,
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: 'inherit',
    fontSize: 16,
    background: answered ? CellColors.answered : CellColors.open,
    color: answered ? CellColors.answeredText : CellColors.openText,
    opacity: onTap === undefined ? 0.4 : 1,
    cursor: onTap === undefined ? 'default' : 'pointer',
  };
  return (
    <button
      type="button"
      data-testid={`question_cell_${label}`}
      data-answered={answered}
      aria-label={`Question ${label}, ${answered ? 'answered' : 'not answered'}`}
      disabled={onTap === undefined}
      onClick={onTap}
      style={style}
    >
      {label}
    </button>
  );
}
