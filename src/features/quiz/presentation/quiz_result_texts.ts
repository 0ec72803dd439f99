/*
 * Turns a quiz score into what the learner reads: a whole percent, a heading with a message for
 * that percent, and a text that shares the raw counts. The functions keep no state; resultWords
 * expects the 0 to 100 scale that resultPercent produces.
 */
import { appSettings } from '../../../config/app_settings';

/** Whole percent, truncated: 29 of 100 is 28 (0.29 * 100 is just below 29 in floating point). */
export function resultPercent(correct: number, questionCount: number): number {
  return Math.trunc((correct / questionCount) * 100);
}

export interface ResultWords {
  readonly heading: string;
  readonly message: string;
}

/**
 * The bounds are tested from the highest down and the first match wins, so their order matters: 79
 * fails 100 and 80, passes 60 and gets "Good job!".
 */
export function resultWords(percent: number): ResultWords {
  if (percent >= 100) return { heading: 'You nailed it!', message: 'Amazing! Perfect score!' };
  if (percent >= 80) return { heading: 'You are excellent!', message: 'Congratulations for getting most of the answers correct.' };
  if (percent >= 60) return { heading: 'Good job!', message: "Well done! You're on the right track." };
  return { heading: 'Keep practicing!', message: "Don't worry, practice makes perfect. Keep it up!" };
}

export function challengeText(correct: number, questionCount: number, setTitle: string): string {
  return (
    `Hello!, \n🚀 I just achived a score of ${correct}/${questionCount} in practice set ${setTitle} on ZUL Marve Practice App! ` +
    "\n\nCan you beat my score? 🏆 Challenge accepted?\n\nLet's see who comes out on top! 💪.\n For Android: " +
    `${appSettings.androidStoreLink} \n For iOS: ${appSettings.iosStoreLink}`
  );
}
