import { useEffect, type ReactElement } from 'react';
import { OnDemandPage } from '../../../../../core/navigation/on_demand_page';
import { OnDemand } from '../../../../../platform/on_demand';
import type { ModelSet } from '../../../data/model/model_set';
import { WaitingPage } from '../../../../../core/presentation/widgets/questions_gate';
import { SetQuestionsGate } from './set_questions_gate';

/** The paper page, loaded when a learner first starts a paper test (or earlier, by `load()`). */
export const paperTestModule = new OnDemand(() => import('./model_set_quiz_page'));

/** The page's module and the set's questions are fetched side by side. */
function PaperTest({ set }: { set: ModelSet }) {
  useEffect(() => paperTestModule.prefetch(), []);
  return (
    <SetQuestionsGate set={set}>
      {(questions) => (
        <OnDemandPage module={paperTestModule} waiting={<WaitingPage />} render={(module) => <module.ModelSetQuizPage set={set} questions={questions} />} />
      )}
    </SetQuestionsGate>
  );
}

/** The paper-style test of `set` over its live questions, as the set lists start it. */
export const paperTestPage = (set: ModelSet): ReactElement => <PaperTest set={set} />;
