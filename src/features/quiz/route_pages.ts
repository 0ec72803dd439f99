// The practice quiz and its review, which the practice sets open, in one chunk.
export { PracticeQuizLoader } from './presentation/practice_quiz_loader';
export { PracticeReview } from './presentation/review/practice_review';
