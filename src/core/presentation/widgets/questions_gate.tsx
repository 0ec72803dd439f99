import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { CenteredSpinner } from './kit_spinner';
import type { Loaded } from '../../../platform/provider/query_hooks';

interface QuestionsGateProps<Q> {
  questions: Loaded<Q[]>;
  /** Shown when the first read fails; without it the spinner stays and the back action leaves. */
  failed?: ReactElement;
  /** Shown for a set without questions; without it the page is built on the empty list. */
  empty?: ReactElement;
  /** The page for each list; a later list takes the place of the earlier one. */
  children: (questions: Q[]) => ReactElement;
}

/** A set's questions page: a spinner page until the first list, then the page built on it. */
export function QuestionsGate<Q>({ questions, failed, empty, children }: QuestionsGateProps<Q>) {
  if (questions.state === 'data') return questions.data.length === 0 && empty !== undefined ? empty : children(questions.data);
  if (questions.state === 'failed' && failed !== undefined) return failed;
  return <WaitingPage testId="questions_loading" />;
}

/** A page with only the spinner, while something it needs is on its way. */
export function WaitingPage({ testId }: { testId?: string }) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <CenteredSpinner height="100%" />
      </IonContent>
    </IonPage>
  );
}
