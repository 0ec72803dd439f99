import { faBook, faHeadphones } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { memo } from 'react';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import type { Question } from '../../../../quiz/data/model/question';
import { afterNextPaint } from '../../../../../core/common/after_next_paint';
import { COLUMN_HEADINGS, gridColumns } from './grid_cells';
import { UbtQuizListItemV2 } from './ubt_quiz_list_item_v2';
import './mock_test_layout.css';

interface QuestionGridProps {
  questions: readonly Question[];
  answers: Readonly<Record<string, string>>;
  /** Opens the question at this position of the list; the same function from one draw to the next. */
  onOpen: (index: number) => void;
}

interface GridCellProps {
  label: number;
  index: number;
  /** Whether a question stands behind the cell. */
  open: boolean;
  answered: boolean;
  onOpen: (index: number) => void;
}

/** Redrawn only when its own question's state changes, not for every answer in the test. */
const GridCell = memo(function GridCell({ label, index, open, answered, onOpen }: GridCellProps) {
  return <UbtQuizListItemV2 label={String(label)} answered={answered} onTap={open ? () => onOpen(index) : undefined} />;
});

const icons = [faBook, faHeadphones];

/** Reading positions 1-20 on the left, listening 21-40 on the right; answered cells are blue. */
export const QuestionGrid = memo(function QuestionGrid({ questions, answers, onOpen }: QuestionGridProps) {
  return (
    <div data-testid="question_grid" className="ubt-grid">
      {gridColumns(questions, answers).map((column, c) => (
        <div key={column.heading} data-testid={`grid_column_${c + 1}`} className="ubt-grid__column">
          <div className="ubt-grid__heading">
            <FontAwesomeIcon icon={icons[c]} />
            <span>{column.heading}</span>
          </div>
          <div className="ubt-grid__cells">
            {column.cells.map((cell) => (
              <GridCell
                key={cell.label}
                label={cell.label}
                index={cell.index}
                open={cell.questionId !== undefined}
                answered={cell.answered}
                onOpen={onOpen}
              />
            ))}
          </div>
          {c === 0 && (
            <div className="ubt-grid__divider">
              <HDivider />
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * Lays the column headings out once, unseen, after the next paint: the first Hangul a page lays out
 * has its fallback font looked up (some milliseconds, many more on a slow phone), which would
 * otherwise fall between "Start" and the grid. Called when the page's code arrives, which a set list
 * fetches ahead.
 */
export function layOutHeadingsAhead(): void {
  afterNextPaint(() => {
    const probe = document.createElement('div');
    probe.className = 'ubt-grid__heading';
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position: absolute; visibility: hidden; pointer-events: none';
    probe.textContent = COLUMN_HEADINGS.join(' ');
    document.body.append(probe);
    void probe.offsetWidth;
    probe.remove();
  });
}

/** The three tabs show the same grid. */
export const TotalQuestionList = QuestionGrid;
export const SolvedQuestionList = QuestionGrid;
export const UnsolvedSolvedQuestionList = QuestionGrid;
