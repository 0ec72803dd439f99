import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { OnDemandPage } from '../../../../core/navigation/on_demand_page';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { OnDemand } from '../../../../platform/on_demand';
import { orientationService } from '../../../../platform/orientation';
import type { ModelSet } from '../../data/model/model_set';
import { setQuestionReads, UbsetQuizNotifier } from '../notifiers/ubset_quiz_notifier';
import { UbsetQuizScope } from '../notifiers/ubset_quiz_scope';
import { PreparingExam } from './ubt_quiz_page_v2/preparing_exam';

/**
 * The test page, loaded when a learner first starts a test (or earlier, by `load()`), together with
 * the orientation plugin's implementation that the page's first lock would otherwise fetch then; its
 * grid's headings are then laid out ahead.
 */
export const ubtQuizPageModule = new OnDemand(() =>
  Promise.all([import('./ubt_quiz_page_v2/ubt_quiz_page_v2'), orientationService.prepare()]).then(([page]) => {
    page.layOutHeadingsAhead();
    return page;
  }),
);

/** A running test owns its state: made when the page opens, ended with it. */
function UbtTestPage({ set }: { set: ModelSet }) {
  const [notifier] = useState(() => new UbsetQuizNotifier(set));
  useEffect(() => () => notifier.dispose(), [notifier]);
  const page = (content: ReactElement) => (
    <IonPage data-testid="ubt_test_page">
      <UbsetQuizScope notifier={notifier}>{content}</UbsetQuizScope>
    </IonPage>
  );
  return <OnDemandPage module={ubtQuizPageModule} waiting={page(<PreparingExam />)} render={(module) => page(<module.UbtQuizPageV2 set={set} />)} />;
}

/** Starts reading the test's questions ahead of `startUbtTest(set)`, on the press that is about to open it. */
export const readUbtTestAhead = (set: ModelSet): void => setQuestionReads.start(set.id);

/**
 * How long "Start" may hold the test page back for its questions. Opened with them, the page draws
 * its grid in its first frame; opened before them, it draws the waiting text, and that page's frames
 * then stand in the way of the questions' arrival and of the grid.
 */
const QUESTIONS_GRACE_MS = 100;

/** Opens the UBT test of `set`, as the set lists' "Start" does: once its questions are read, or after a short grace. */
export function startUbtTest(set: ModelSet): Promise<unknown> {
  readUbtTestAhead(set);
  return navigationKey.push(() => <UbtTestPage set={set} />, { after: setQuestionReads.arrival(set.id, QUESTIONS_GRACE_MS) });
}
