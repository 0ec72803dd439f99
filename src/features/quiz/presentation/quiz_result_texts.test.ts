/*
 * Fixes the percent, the heading and the shared challenge text for given scores.
 */
import { challengeText, resultPercent, resultWords } from './quiz_result_texts';

describe('the result of a practice set', () => {
  // 29 of 100 gives 28 because 29 / 100 * 100 is 28.999999999999996 in floating point and the
  // fraction is cut off, not rounded.
  it.each([
    [29, 100, 28, 'Keep practicing!'],
    [3, 5, 60, 'Good job!'],
    [4, 5, 80, 'You are excellent!'],
    [99, 100, 99, 'You are excellent!'],
    [5, 5, 100, 'You nailed it!'],
    [0, 4, 0, 'Keep practicing!'],
  ])('%i of %i is %i %% with "%s"', (correct, count, percent, heading) => {
    expect(resultPercent(correct, count)).toBe(percent);
    expect(resultWords(percent).heading).toBe(heading);
  });

  it('challenges a friend with the score, the set and both store links', () => {
    // `\S+` accepts whatever link stands there, while the other words, spaces and line breaks must
    // match exactly.
    expect(challengeText(7, 10, 'Set A')).toMatch(
      /^Hello!, \n🚀 I just achived a score of 7\/10 in practice set Set A on ZUL Marve Practice App! \n\nCan you beat my score\? 🏆 Challenge accepted\?\n\nLet's see who comes out on top! 💪\.\n For Android: \S+ \n For iOS: \S+$/,
    );
  });
});
