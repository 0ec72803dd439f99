import type { Question } from '../../quiz/data/model/question';

/**
 * The options a practice question shows. The reader already shuffled them; a stored list that
 * lacks the answer gets it at a random place, which keeps the whole order random. A question
 * without an answer gets no blank option: nothing it offers can be right.
 */
export function practiceOptions(question: Question, random: () => number = Math.random): string[] {
  const options = [...question.options];
  if (question.answer !== '' && !options.includes(question.answer)) {
    options.splice(Math.floor(random() * (options.length + 1)), 0, question.answer);
  }
  return options;
}
