import type { AuthFirestoreService } from '../../../../auth/data/auth_firestore_service';
import type { PracticeHistoryEntry } from '../../../../practice_set/data/practice_history';

/** A submitted mock test as the learner's quiz history keeps it under the set id. */
export interface QuizHistoryEntry {
  /** The correct count, "/" and the number of questions, e.g. "31/40". */
  readonly score: string;
  /** Question id to the chosen option text. */
  readonly answers: Readonly<Record<string, string>>;
  readonly correct: number;
  /** Whole seconds. */
  readonly time_spent: number;
}

export function quizHistoryEntry(
  correct: number,
  questionCount: number,
  answers: Readonly<Record<string, string>>,
  timeSpentSeconds: number,
): QuizHistoryEntry {
  return { score: `${correct}/${questionCount}`, answers: { ...answers }, correct, time_spent: Math.floor(timeSpentSeconds) };
}

/**
 * Puts `entry` in place of the set's earlier entry. A merge would keep answers of an earlier
 * attempt inside the entry, and a cached profile would write back stale entries of other sets,
 * so the current record is read and the whole map is written as one field.
 */
export async function replaceQuizHistoryEntry(
  users: AuthFirestoreService,
  userId: string,
  setId: string,
  entry: QuizHistoryEntry | PracticeHistoryEntry,
): Promise<void> {
  const current = await users.getCurrentUserInfo(userId);
  await users.userRef.doc(userId).update({ quiz_history: { ...current.quizHistory, [setId]: entry } });
}
