import type { ReactElement } from 'react';
import type { ModelSet } from '../../../data/model/model_set';
import { SetQuestionsGate } from '../paper_test/set_questions_gate';
import { historyAnswers } from '../../../../../core/data/history_answers';
import { ModelSetReview } from './model_set_review';

/** The review a set card opens: the set's questions read afresh with the answers of its history entry. */
export const reviewFromHistory = (set: ModelSet, historyEntry: unknown): ReactElement => (
  <SetQuestionsGate set={set}>{(questions) => <ModelSetReview questions={questions} answers={historyAnswers(historyEntry)} set={set} />}</SetQuestionsGate>
);
