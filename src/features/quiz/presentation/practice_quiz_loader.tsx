import type { ReactElement } from 'react';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { EmptyMessage, EmptyStateWidget } from '../../../core/presentation/widgets/empty_states';
import { QuestionsGate } from '../../../core/presentation/widgets/questions_gate';
import { QuizPage } from './quiz_page';
import type { PracticeSet } from '../../practice_set/data/model/practice_set';
import { usePracticeSetQuestions } from '../../practice_set/data/practice_set_queries';

export const questionsFailedMessage = 'The questions of this set could not be loaded.';

function SetMessage({ set, children }: { set: PracticeSet; children: ReactElement }) {
  return (
    <CustomScaffold
      title={set.shownTitle}
      showBack
      showFloating={false}
      body={<div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>{children}</div>}
    />
  );
}

/**
 * Follows the set's questions while shown and runs the quiz on every list that arrives. A set
 * that answers with no questions says so rather than waiting for ever; a quiz under way keeps the
 * questions it has when a later read fails.
 */
export function PracticeQuizLoader({ set }: { set: PracticeSet }) {
  return (
    <QuestionsGate
      questions={usePracticeSetQuestions(set.id)}
      failed={<SetMessage set={set}><EmptyStateWidget message={questionsFailedMessage} /></SetMessage>}
      empty={<SetMessage set={set}><EmptyMessage /></SetMessage>}
    >
      {(questions) => <QuizPage questions={questions} set={set} />}
    </QuestionsGate>
  );
}
