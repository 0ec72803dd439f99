/*
 * Runs `historyAnswers` over stored entry shapes: text answers are kept, and shapes without an
 * answers map give an empty one.
 */
import { historyAnswers } from './history_answers';

describe('answers of a history entry', () => {
  // In the second row 3 and null are dropped, leaving q1.
  it.each([
    ['a full entry', { score: '1/2', answers: { q1: 'a', q2: 'b' } }, { q1: 'a', q2: 'b' }],
    ['an entry with a non-text answer', { answers: { q1: 'a', q2: 3, q3: null } }, { q1: 'a' }],
    ['an older score-only entry', '3/40', {}],
    ['an entry without answers', { score: '1/2' }, {}],
    ['answers that are a list', { answers: ['a'] }, {}],
    ['no entry', null, {}],
  ])('%s', (_, entry, expected) => {
    expect(historyAnswers(entry)).toEqual(expected);
  });
});
