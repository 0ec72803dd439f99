import type { PracticeSet } from '../../../practice_set/data/model/practice_set';
import { usePracticeSetQuestions } from '../../../practice_set/data/practice_set_queries';
import { QuestionsGate } from '../../../../core/presentation/widgets/questions_gate';
import { ReviewQuizPage } from './review_quiz_page';
import { historyAnswers } from '../../../../core/data/history_answers';

/** The review of a set's stored answers, over the set's live questions. A failed read keeps the spinner; the back action still leaves. */
export function PracticeReview({ set, historyEntry }: { set: PracticeSet; historyEntry: unknown }) {
  const answers = historyAnswers(historyEntry);
  return (
    <QuestionsGate questions={usePracticeSetQuestions(set.id)}>
      {(questions) => <ReviewQuizPage questions={questions} answers={answers} set={set} />}
    </QuestionsGate>
  );
}
