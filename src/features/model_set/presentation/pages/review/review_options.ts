import type { Question } from '../../../../quiz/data/model/question';
import { sortOptionsInPlace } from '../paper_test/paper_sections';
import { ORDERED_GROUPS } from '../ubt_quiz_item_page/option_order';

/**
 * The options as the review shows them: the always-ordered groups sorted, every other question
 * in the order it holds (sorted by the test just taken, as read when freshly loaded).
 */
export function reviewOptions(question: Question): readonly string[] {
  if (question.groupId !== undefined && ORDERED_GROUPS.has(question.groupId)) return sortOptionsInPlace(question);
  return question.options;
}
