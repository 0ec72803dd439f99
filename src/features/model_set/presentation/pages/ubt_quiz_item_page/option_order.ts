import type { Question } from '../../../../quiz/data/model/question';

/** Groups whose options are always shown in ascending order. */
export const ORDERED_GROUPS: ReadonlySet<string> = new Set(['2_2', '2_3', '2_4']);

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The question's options in the order to show them. Before the test's first answer, and always
 * in the groups above, they are sorted in place, so a list once sorted stays sorted; otherwise
 * they keep the random order they were read in.
 */
export function displayedOptions(question: Question, answers: Readonly<Record<string, string>>): readonly string[] {
  const noAnswerYet = Object.keys(answers).length === 0;
  if (noAnswerYet || (question.groupId !== undefined && ORDERED_GROUPS.has(question.groupId))) {
    question.options.sort(byCodeUnits);
  }
  return question.options;
}
