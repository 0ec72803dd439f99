import { faBook, faHeadphones } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import type { Question } from '../../../../quiz/data/model/question';
import { gridColumns } from './grid_cells';
import { UbtQuizListItemV2 } from './ubt_quiz_list_item_v2';
import './test_layout.css';

interface QuestionGridProps {
  questions: readonly Question[];
  answers: Readonly<Record<string, string>>;
  /** Opens the question at this position of the list. */
  onOpen: (index: number) => void;
}

const icons = [faBook, faHeadphones];

/** Reading positions 1-20 on the left, listening 21-40 on the right; answered cells are blue. */
export function QuestionGrid({ questions, answers, onOpen }: QuestionGridProps) {
  return (
    <div data-testid="question_grid" className="ubt-grid">
      {gridColumns(questions, answers).map((column, c) => (
        <div key={column.heading} data-testid={`grid_column_${c + 1}`} className="ubt-grid__column">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700, marginBottom: 8 }}>
            <FontAwesomeIcon icon={icons[c]} />
            <span>{column.heading}</span>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 50px)', rowGap: 10, columnGap: 3 }}>
            {column.cells.map((cell) => (
              <UbtQuizListItemV2
                key={cell.label}
                label={String(cell.label)}
                answered={cell.answered}
                onTap={cell.questionId === undefined ? undefined : () => onOpen(cell.index)}
              />
            ))}
          </div>
          {c === 0 && (
            <div style={{ marginTop: 10 }}>
              <HDivider />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The three tabs show the same grid. */
export const TotalQuestionList = QuestionGrid;
export const SolvedQuestionList = QuestionGrid;
export const UnsolvedSolvedQuestionList = QuestionGrid;
