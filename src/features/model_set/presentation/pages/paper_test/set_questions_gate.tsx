import type { ReactElement } from 'react';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { EmptyStateWidget } from '../../../../../core/presentation/widgets/empty_states';
import type { Question } from '../../../../quiz/data/model/question';
import { QuestionsGate } from '../../../../../core/presentation/widgets/questions_gate';
import type { ModelSet } from '../../../data/model/model_set';
import { useModelSetQuestions } from '../../../data/model_set_queries';

export const setQuestionsFailedMessage = 'The questions of this set could not be loaded.';

/**
 * Follows the set's questions while shown and hands every list to `children`. A failed read
 * before the first list says so; after it, the page keeps the list it has.
 */
export function SetQuestionsGate({ set, children }: { set: ModelSet; children: (questions: readonly Question[]) => ReactElement }) {
  return (
    <QuestionsGate
      questions={useModelSetQuestions(set.id)}
      failed={<CustomScaffold title={set.title ?? ''} showBack showFloating={false} body={<EmptyStateWidget message={setQuestionsFailedMessage} />} />}
    >
      {children}
    </QuestionsGate>
  );
}
