import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import type { ModelSet } from '../../data/model/model_set';
import { UbsetQuizNotifier } from '../notifiers/ubset_quiz_notifier';
import { UbsetQuizScope } from '../notifiers/ubset_quiz_scope';
import { PreparingExam } from './ubt_quiz_page_v2/preparing_exam';

// The test pages are loaded on demand, when a learner first starts a test.
const UbtQuizPageV2 = lazy(() => import('./ubt_quiz_page_v2/ubt_quiz_page_v2').then((m) => ({ default: m.UbtQuizPageV2 })));

/** A running test owns its state: made when the page opens, ended with it. */
function UbtTestPage({ set }: { set: ModelSet }) {
  const [notifier] = useState(() => new UbsetQuizNotifier(set));
  useEffect(() => () => notifier.dispose(), [notifier]);
  return (
    <IonPage data-testid="ubt_test_page">
      <UbsetQuizScope notifier={notifier}>
        <Suspense fallback={<PreparingExam />}>
          <UbtQuizPageV2 set={set} />
        </Suspense>
      </UbsetQuizScope>
    </IonPage>
  );
}

/** The UBT test of `set`, as the set lists open it. */
export const ubtTestPage = (set: ModelSet): ReactElement => <UbtTestPage set={set} />;
