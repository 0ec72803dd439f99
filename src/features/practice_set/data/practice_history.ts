import { isPlainMap } from '../../../core/data/stored_fields';

/** A finished practice set as the learner's quiz history keeps it under the set id. */
export interface PracticeHistoryEntry {
  /** The correct count, "/" and the number of questions, e.g. "7/10". */
  readonly score: string;
  /** Question id to the chosen option text. */
  readonly answers: Readonly<Record<string, string>>;
}

export function practiceHistoryEntry(
  correct: number,
  questionCount: number,
  answers: Readonly<Record<string, string>>,
): PracticeHistoryEntry {
  return { score: `${correct}/${questionCount}`, answers: { ...answers } };
}

/** The last score of a set: an older text entry itself, a map's "score", or "n/a" when there is none. */
export function practiceScoreText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isPlainMap(entry) && entry.score !== undefined && entry.score !== null) return String(entry.score);
  return 'n/a';
}
