import type { Question } from '../../../../quiz/data/model/question';

/** The headings of the reading and the listening column. */
export const COLUMN_HEADINGS = ['읽기 (20 Questions)', '듣기 (20 Questions)'] as const;

/** The grid always has these many cells per column, whatever the set holds. */
export const CELLS_PER_COLUMN = 20;

export interface GridCell {
  /** 1 to 40. */
  readonly label: number;
  /** Position in the sorted question list, counted from 0. */
  readonly index: number;
  /** Absent where a short set has no question at this position. */
  readonly questionId?: string;
  readonly answered: boolean;
}

export interface GridColumn {
  readonly heading: string;
  readonly cells: readonly GridCell[];
}

/** The two fixed columns of the question grid; cells follow positions in the list, not sections. */
export function gridColumns(questions: readonly Question[], answers: Readonly<Record<string, string>>): GridColumn[] {
  const cell = (index: number): GridCell => {
    const question = questions[index] as Question | undefined;
    return {
      label: index + 1,
      index,
      questionId: question?.id,
      answered: question !== undefined && Object.hasOwn(answers, question.id),
    };
  };
  const column = (first: number) => Array.from({ length: CELLS_PER_COLUMN }, (_, i) => cell(first + i));
  return [
    { heading: COLUMN_HEADINGS[0], cells: column(0) },
    { heading: COLUMN_HEADINGS[1], cells: column(CELLS_PER_COLUMN) },
  ];
}
