/*
 * Pins the text form of the score and the rounding down of 1500.9 seconds to 1500.
 */
import { quizHistoryEntry } from './quiz_history_entry';

describe('the quiz-history entry of a submitted test', () => {
  it('scores 31 of 40 as "31/40" and keeps whole seconds', () => {
    expect(quizHistoryEntry(31, 40, { q1: 'a' }, 1500.9)).toEqual({ score: '31/40', answers: { q1: 'a' }, correct: 31, time_spent: 1500 });
  });
});
