interface UbtQuizListItemV2Props {
  /**
   * Also forms the test id, so it must be unique within the grid.
   */
  label: string;
  /** Absent where no question stands behind the cell: it cannot be opened. */
  onTap?: () => void;
  answered: boolean;
}

/** One numbered cell of the question grid, blue once its question is answered; its look is mock_test_layout.css's. */
export function UbtQuizListItemV2({ label, onTap, answered }: UbtQuizListItemV2Props) {
  return (
    <button
      type="button"
      className={answered ? 'ubt-cell ubt-cell--answered' : 'ubt-cell'}
      data-testid={`question_cell_${label}`}
      data-answered={answered}
      aria-label={`Question ${label}, ${answered ? 'answered' : 'not answered'}`}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
