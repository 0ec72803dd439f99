/*
 * Subscribes to the question list of one practice set and picks the screen that fits what has
 * arrived so far. Each list or error from the subscription goes into a single `delivery` state,
 * and the render branches on its kind: a spinner, a message page or the running quiz.
 * `practiceQuizPage` is the exported way in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { EmptyMessage, EmptyStateWidget } from '../../../../core/presentation/widgets/empty_states';
import { errorText } from '../../../../core/utilities/error_text';
import type { Question } from '../../../quiz/data/model/question';
import { QuizPage } from '../../../quiz/presentation/quiz_page';
import type { PracticeSet } from '../../data/model/practice_set';
import { PracticeSetFirestoreService } from '../../data/practice_set_firestore_service';

export const questionsFailedMessage = 'The questions of this set could not be loaded.';

/**
 * `waiting` holds until the first list or error arrives. An empty list still counts as
 * `questions`, so the render has to check the length as well as the kind.
 */
type Delivery = { kind: 'waiting' } | { kind: 'questions'; questions: Question[] } | { kind: 'failed' };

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
 * that answers with no questions says so rather than waiting for ever.
 */
function PracticeQuizLoader({ set }: { set: PracticeSet }) {
  const [delivery, setDelivery] = useState<Delivery>({ kind: 'waiting' });
  // The result of `listen` is handed to React as the effect's cleanup, which runs on unmount and
  // before a new `set.id` subscribes.
  useEffect(
    () =>
      PracticeSetFirestoreService.instance()
        .getQuestionsForSet(set.id)
        .listen(
          (questions) => setDelivery({ kind: 'questions', questions }),
          (e) => {
            // The updater form reads the current state, not the `waiting` value this closure was
            // created with. An error after an empty list therefore leaves the empty message
            // standing.
            debugLog('The questions of the practice set could not be read:', errorText(e));
            // A quiz under way keeps the questions it has.
            setDelivery((shown) => (shown.kind === 'questions' ? shown : { kind: 'failed' }));
          },
        ),
    [set.id],
  );
  if (delivery.kind === 'failed') return <SetMessage set={set}><EmptyStateWidget message={questionsFailedMessage} /></SetMessage>;
  if (delivery.kind === 'questions' && delivery.questions.length === 0) return <SetMessage set={set}><EmptyMessage /></SetMessage>;
  if (delivery.kind === 'waiting') {
    return (
      <IonPage>
        <IonContent>
          <CenteredSpinner height="100%" />
        </IonContent>
      </IonPage>
    );
  }
  // The returns above leave only a list with at least one question. A later list reaches the same
  // mounted `QuizPage` as new props, while an empty one replaces it with the message.
  return <QuizPage questions={delivery.questions} set={set} />;
}

/** The practice quiz of `set`, as its card starts it. */
export const practiceQuizPage = (set: PracticeSet): ReactElement => <PracticeQuizLoader set={set} />;
