/*
 * Runs a practice set one question at a time, from the first choice to the saved result. The
 * position picks the current question, whose id looks up the stored choice; a missing choice opens
 * the question for answering, and a present one brings up the button that moves on. Choosing
 * writes both the answers and the running count, and the last question passes these to the history
 * entry and the result dialog. The played flag links the audio effect with the step to the next
 * question: the effect sets it and the step clears it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { publicAsset } from '../../../core/common/public_asset';
import { ownValue } from '../../../core/data/own_value';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { QuestionHeading } from '../../../core/presentation/widgets/question_heading';
import { QuizItem } from '../../../core/presentation/quiz_question/quiz_item';
import { playFromStart, useQuizAudioPlayer } from '../../../core/presentation/quiz_question/use_quiz_audio_player';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { showConfirmDialog } from '../../../core/res/show_confirm_dialog';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { errorText } from '../../../core/utilities/error_text';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { useRead } from '../../../platform/provider/provider_hooks';
import { AuthFirestoreService } from '../../auth/data/auth_firestore_service';
import { UserRepository } from '../../auth/data/user_repository';
import type { PracticeSet } from '../../practice_set/data/model/practice_set';
import { practiceHistoryEntry } from '../../practice_set/data/practice_history';
import type { Question } from '../data/model/question';
import { practiceOptions } from './quiz_options';
import { showResultDialog } from './quiz_result_screen';
import { Gap } from '../../../core/presentation/widgets/gap';

export const quitQuizQuestion = 'Are you sure you want to quit the quiz? All your progress will be lost.';

/** The audio a question starts with: its own, else an attachment that is audio. */
function openingAudio(question: Question): string {
  // The question's own audio wins even when the attachment is audio too. An attachment of another
  // kind, such as a picture, gives '', which the caller takes as nothing to play.
  if (question.audio !== '') return question.audio;
  return question.attachmentType.includes('audio') ? question.image : '';
}

/**
 * One practice set, a question at a time; the first choice of each question counts. A new list
 * from the live questions keeps the position, the answers and the count.
 */
export function QuizPage({ questions, set }: { questions: readonly Question[]; set: PracticeSet }) {
  const users = useRead(UserRepository);
  const player = useQuizAudioPlayer('practice_quiz');
  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<Readonly<Record<string, string>>>({});
  const [correct, setCorrect] = useState(0);
  // Whether the opening audio of the question at this position was already started. It is a ref
  // because changing it must not cause a render, and it has to survive a new list that brings a
  // new object for the same question.
  const played = useRef(false);
  const hasQuestions = questions.length > 0;

  // A shorter new list leaves the learner on its last question.
  const index = Math.min(position, questions.length - 1);
  // An empty list makes index -1, hence the check before reading. With position 4 and a list cut
  // to 3 questions, index is 2 and the third question shows.
  const current = hasQuestions ? questions[index] : undefined;
  // Tied to the question object, so the render after a choice hands QuizItem the same array
  // instead of a newly built one.
  const options = useMemo(() => (current === undefined ? [] : practiceOptions(current)), [current]);
  // Undefined means not answered yet; both the guard in choose and the presence of the next button
  // depend on it.
  const chosen = current === undefined ? undefined : ownValue(answers, current.id);

  // Runs again whenever a live list replaces the question object, so the flag is what stops the
  // audio from restarting halfway. A question without audio leaves the flag false, and audio that
  // arrives in a later list is still played.
  useEffect(() => {
    if (current === undefined || played.current) return;
    const url = openingAudio(current);
    if (url === '') return;
    // Set before playback starts, so a rerun while the sound is still loading does not start it
    // twice.
    played.current = true;
    void playFromStart(player, url);
  }, [current, player]);

  // The guard closes over hasQuestions and is registered again when that changes. What guardBack
  // returns becomes the effect's cleanup.
  useEffect(
    () =>
      navigationKey.guardBack(async () => {
        // Without questions there is no progress to lose, so leaving needs no confirmation.
        if (!hasQuestions) return true;
        // Anything but an explicit true, a dismissed dialog included, keeps the learner in the
        // quiz.
        if ((await showConfirmDialog(quitQuizQuestion)) !== true) return false;
        if (player.state === 'playing') await player.stop();
        return true;
      }),
    [hasQuestions, player],
  );

  // Stands below the hooks on purpose: React needs the same hooks in the same order when the list
  // goes from empty to filled.
  if (current === undefined) {
    return (
      <IonPage>
        <IonContent>
          <CenteredSpinner height="100%" />
        </IonContent>
      </IonPage>
    );
  }

  const choose = (option: string) => {
    if (chosen !== undefined) return;
    // Counted at the moment of choice by exact text comparison. A later list that changes the
    // answer does not recount: right, wrong, right stays 2.
    if (option === current.answer) setCorrect((count) => count + 1);
    setAnswers((stored) => ({ ...stored, [current.id]: option }));
  };

  const finish = () => {
    const learner = users.appUser;
    const userId = learner?.id;
    // A missing learner and an empty id are treated alike: nothing is saved, yet the result still
    // opens below.
    if (userId === undefined || userId === '') {
      debugLog('The practice result is not stored: nobody is signed in');
    } else {
      // The learner sees the result at once; a failed save is told, not waited for.
      AuthFirestoreService.instance
        .setQuizHistoryEntry(userId, set.id, { ...practiceHistoryEntry(correct, questions.length, answers) })
        .catch((e: unknown) => showSnackBar(errorText(e)));
    }
    // The button that leads here is rendered only once the current choice is stored, so answers
    // and correct already include the last question.
    showResultDialog(answers, correct, set, questions);
  };

  // Follows the live length: at index 2 of 3 the button says Finish, and if a fourth question
  // arrives it turns into Next Question.
  const isLast = index === questions.length - 1;
  const next = () => {
    void player.stop();
    if (isLast) return finish();
    // Cleared before the next question renders; left true, it would keep that question's opening
    // audio silent.
    played.current = false;
    setPosition(index + 1);
  };

  // QuizItem is keyed by question id, so each new question starts with fresh inner state while a
  // new list with the same id keeps it. The heading has its own key prefix because siblings may
  // not share a key. It asks for focus from the second question on, leaving focus alone when the
  // page opens.
  return (
    <CustomScaffold
      title={set.shownTitle}
      showBack
      showFloating={false}
      actions={
        <span data-testid="quiz_progress" style={{ color: AppColors.white, padding: '0 16px', fontSize: 16 }}>
          <b style={{ fontSize: 20 }}>{index + 1}</b>/{questions.length}
        </span>
      }
      body={
        <div style={{ position: 'relative', minHeight: '100%', background: AppColors.quizSheet, borderTopLeftRadius: 10, borderTopRightRadius: 10 }}>
          <img
            src={publicAsset('assets/icon.png')}
            alt=""
            aria-hidden="true"
            style={{ position: 'absolute', top: '20vh', left: '50%', width: 160, transform: 'translateX(-50%)', opacity: 0.1, pointerEvents: 'none' }}
          />
          <div data-testid="quiz_page" style={{ position: 'relative', padding: 16 }}>
            <QuestionHeading key={`heading:${current.id}`} text={`Question ${index + 1} of ${questions.length}`} level={2} takesFocus={index > 0} />
            <QuizItem key={current.id} question={current} options={options} chosen={chosen} onChoose={choose} resultMode />
            {chosen !== undefined && (
              <>
                <Gap height={10} />
                <button
                  type="button"
                  data-testid="next_button"
                  onClick={next}
                  style={{ width: '100%', height: 50, border: 'none', borderRadius: 8, background: AppColors.primaryBlue, color: AppColors.white, fontSize: 16, cursor: 'pointer' }}
                >
                  {isLast ? 'Finish' : 'Next Question'}
                </button>
              </>
            )}
            <Gap height={80} />
          </div>
        </div>
      }
    />
  );
}
