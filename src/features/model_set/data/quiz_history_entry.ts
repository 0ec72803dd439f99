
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
