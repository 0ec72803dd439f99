import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import type { ModelSet } from '../../../data/model/model_set';
import { SetQuestionsGate } from './set_questions_gate';

// Loaded on demand, when a learner first starts a paper test.
const ModelSetQuizPage = lazy(() => import('./model_set_quiz_page').then((m) => ({ default: m.ModelSetQuizPage })));

const loading = (
  <IonPage>
    <IonContent>
      <CenteredSpinner height="100%" />
    </IonContent>
  </IonPage>
);

/** The paper-style test of `set` over its live questions, as the set lists start it. */
export const paperTestPage = (set: ModelSet): ReactElement => (
  <SetQuestionsGate set={set}>
    {(questions) => (
      <Suspense fallback={loading}>
        <ModelSetQuizPage set={set} questions={questions} />
      </Suspense>
    )}
  </SetQuestionsGate>
);
