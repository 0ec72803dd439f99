/*
 * Checks the scoring and the texts built from it, using generated questions whose answers follow
 * from their index. Each table row runs the whole path from answers to count to both figures.
 */
import { describe, expect, it } from 'vitest';
import { correctAnswersText, correctCount, scoreText, shareText } from './result_texts';

/**
 * Question 0 has the id 'q0' and the answer 'right 0', and so on.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `q${i}`, answer: `right ${i}` }));
/**
 * Answers the first `count` questions, so allRight(37) against 40 questions leaves q37 to q39
 * unanswered.
 */
const allRight = (count: number) => Object.fromEntries(questions(count).map((q) => [q.id, q.answer]));

describe('result texts', () => {
  it.each([
    ['no answer at all', 40, {}, '0.00/100', '0/40'],
    ['all 40 right', 40, allRight(40), '100.00/100', '40/40'],
    ['41 right, past 100', 41, allRight(41), '102.50/100', '41/41'],
    ['37 right', 40, allRight(37), '92.50/100', '37/40'],
    ['case or spacing differs', 2, { q0: 'Right 0', q1: 'right 1 ' }, '0.00/100', '0/2'],
    ['one wrong, one right', 2, { q0: 'wrong', q1: 'right 1' }, '2.50/100', '1/2'],
  ])('%s', (_, count, answers: Record<string, string>, score, correctAnswers) => {
    const correct = correctCount(questions(count), answers);
    expect(scoreText(correct)).toBe(score);
    expect(correctAnswersText(correct, count)).toBe(correctAnswers);
  });

  it('does not count an answer given for a question that is not in the test', () => {
    // The count walks the questions and not the answers, so an entry under 'other' is never looked
    // at.
    expect(correctCount([{ id: 'q0', answer: '' }], { other: '' })).toBe(0);
  });

  it('writes the share text with the download link last', () => {
    expect(shareText(30, 40, 'Set 1', 'https://store.example/app')).toBe(
      'I achived, 30/40 in model set Set 1 on ZUL Marve Practice app. Take your test today, download https://store.example/app',
    );
  });
});
