import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../../core/utilities/error_text';
import type { Stream } from '../../../../platform/stream';
import type { Question } from '../../data/model/question';

interface LiveQuestionsPageProps {
  /** The set's questions, live; opened once, for the set named by `setId`. */
  questions: () => Stream<Question[]>;
  setId: string;
  /** The page shown for each list; a later list takes the place of the earlier one. */
  build: (questions: Question[]) => ReactElement;
}

/**
 * Follows a set's questions: a centred spinner on a plain page until the first list, then the
 * page built on it. A failed read keeps the spinner; the back action still leaves.
 */
export function LiveQuestionsPage({ questions, setId, build }: LiveQuestionsPageProps) {
  const [shown, setShown] = useState<Question[] | null>(null);
  useEffect(
    () => questions().listen(setShown, (e) => debugLog('The questions of the set could not be read:', errorText(e))),
    // The stream is named by the set it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setId],
  );
  if (shown !== null) return build(shown);
  return (
    <IonPage data-testid="questions_loading">
      <IonContent>
        <CenteredSpinner height="100%" />
      </IonContent>
    </IonPage>
  );
}
