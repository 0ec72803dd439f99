import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { OnDemand, useOnDemand } from '../../../../core/common/on_demand';
import type { ModelSet } from '../../data/model/model_set';
import { UbsetQuizNotifier } from '../notifiers/ubset_quiz_notifier';
import { UbsetQuizScope } from '../notifiers/ubset_quiz_scope';
import { PreparingExam } from './ubt_quiz_page_v2/preparing_exam';

/** The test page, loaded when a learner first starts a test (or earlier, by `load()`). */
export const ubtQuizPageModule = new OnDemand(() => import('./ubt_quiz_page_v2/ubt_quiz_page_v2'));

/** A running test owns its state: made when the page opens, ended with it. */
function UbtTestPage({ set }: { set: ModelSet }) {
  const [notifier] = useState(() => new UbsetQuizNotifier(set));
  useEffect(() => () => notifier.dispose(), [notifier]);
  const module = useOnDemand(ubtQuizPageModule);
  return (
    <IonPage data-testid="ubt_test_page">
      <UbsetQuizScope notifier={notifier}>{module === undefined ? <PreparingExam /> : <module.UbtQuizPageV2 set={set} />}</UbsetQuizScope>
    </IonPage>
  );
}

/** The UBT test of `set`, as the set lists open it. */
export const ubtTestPage = (set: ModelSet): ReactElement => <UbtTestPage set={set} />;
