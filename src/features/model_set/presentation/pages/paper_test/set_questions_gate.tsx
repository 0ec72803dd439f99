import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '../../../../../config/debug_log';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { EmptyStateWidget } from '../../../../../core/presentation/widgets/empty_states';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../../../core/utilities/error_text';
import { Question } from '../../../../quiz/data/model/question';
import type { ModelSet } from '../../../data/model/model_set';
import { ModelSetFirestoreService } from '../../../data/model_set_firestore_service';

export const setQuestionsFailedMessage = 'The questions of this set could not be loaded.';

type Delivery = { kind: 'waiting' } | { kind: 'questions'; questions: Question[] } | { kind: 'failed' };

/**
 * Follows the set's questions while shown and hands every list to `children`. A failed read
 * before the first list says so; after it, the page keeps the list it has.
 */
export function SetQuestionsGate({ set, children }: { set: ModelSet; children: (questions: readonly Question[]) => ReactElement }) {
  const [delivery, setDelivery] = useState<Delivery>({ kind: 'waiting' });
  useEffect(
    () =>
      ModelSetFirestoreService.instance()
        .getQuestionsForSet(set.id, Question.fromMap)
        .listen(
          (questions) => setDelivery({ kind: 'questions', questions }),
          (e) => {
            debugLog('The questions of the set could not be read:', errorText(e));
            setDelivery((shown) => (shown.kind === 'questions' ? shown : { kind: 'failed' }));
          },
        ),
    [set.id],
  );
  if (delivery.kind === 'questions') return children(delivery.questions);
  if (delivery.kind === 'failed') {
    return (
      <CustomScaffold
        title={set.title ?? ''}
        showBack
        showFloating={false}
        body={<EmptyStateWidget message={setQuestionsFailedMessage} />}
      />
    );
  }
  return <WaitingPage />;
}

/** A page with only the spinner, while something it needs is on its way. */
export function WaitingPage() {
  return (
    <IonPage>
      <IonContent>
        <CenteredSpinner height="100%" />
      </IonContent>
    </IonPage>
  );
}
