import type { ReactElement } from 'react';
import { PracticeSetFirestoreService } from '../../../practice_set/data/practice_set_firestore_service';
import type { PracticeSet } from '../../../practice_set/data/model/practice_set';
import { LiveQuestionsPage } from './live_questions_page';
import { ReviewQuizPage } from './review_quiz_page';
import { historyAnswers } from '../../../model_set/presentation/pages/review/history_answers';

/** The review of a set's stored answers, over the set's live questions. */
export function practiceReviewPage(set: PracticeSet, historyEntry: unknown): ReactElement {
  const answers = historyAnswers(historyEntry);
  return (
    <LiveQuestionsPage
      setId={set.id}
      questions={() => PracticeSetFirestoreService.instance().getQuestionsForSet(set.id)}
      build={(questions) => <ReviewQuizPage questions={questions} answers={answers} set={set} />}
    />
  );
}
