/** What the result needs of a question: its id and its correct option. */
export interface ScoredQuestion {
  readonly id: string;
  readonly answer: string;
}

/** Points per correct answer: 40 right make 100. */
const pointsPerAnswer = 2.5;

/** Questions whose chosen option equals the correct one exactly; unanswered ones count as wrong. */
export function correctCount(questions: readonly ScoredQuestion[], answers: Readonly<Record<string, string>>): number {
  return questions.filter((question) => Object.hasOwn(answers, question.id) && answers[question.id] === question.answer).length;
}

/** "92.50/100" for 37 right; not capped, so more than 40 right pass 100. */
export function scoreText(correct: number): string {
  return `${(correct * pointsPerAnswer).toFixed(2)}/100`;
}

export function correctAnswersText(correct: number, questionCount: number): string {
  return `${correct}/${questionCount}`;
}

export function shareText(correct: number, questionCount: number, setTitle: string, downloadLink: string): string {
  return `I achived, ${correct}/${questionCount} in model set ${setTitle} on ZUL Marve Practice app. Take your test today, download ${downloadLink}`;
}
