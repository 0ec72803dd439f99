/*
 * Runs the question view of a mock test: a header with counts and countdown, the current question,
 * and a row of buttons. The state lives in the notifier from the surrounding scope.
 * CurrentQuestion follows all its changes, while Counts and MoveButtons select single values from
 * it. A move silences the audio before it steps; a submission releases the set audio, asks, stops
 * the other players, hands in through the submit prop and turns to portrait only on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { appSettings } from '../../../../../config/app_settings';
import { publicAsset } from '../../../../../core/common/public_asset';
import { ownValue } from '../../../../../core/data/own_value';
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { HorizonalQuizItem } from '../../../../../core/presentation/quiz_question_horizontal/horizonal_quiz_item';
import { QuestionHeading } from '../../../../../core/presentation/widgets/question_heading';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import { showConfirmDialog } from '../../../../../core/res/show_confirm_dialog';
import type { UrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import { navigationKey, usePagePlace, type PagePlace } from '../../../../../platform/navigation/navigation_service';
import { orientationService } from '../../../../../platform/orientation';
import { CDTimerView } from '../../../../timer/cd_timer_view';
import type { UbsetQuizNotifier } from '../../notifiers/ubset_quiz_notifier';
import { useUbsetQuiz, useUbsetQuizNotifier } from '../../notifiers/ubset_quiz_scope';
import { useSelect } from '../../../../../platform/provider/provider_hooks';
import { ignoreWhileRunning } from '../ubt_quiz_page_v2/ignore_while_running';
import { LearnerAvatar } from '../ubt_quiz_page_v2/learner_avatar';
import { MOCK_TEST_SECONDS, mockTestButton } from '../ubt_quiz_page_v2/mock_test_styles';
import { displayedOptions } from './option_order';
import '../ubt_quiz_page_v2/mock_test_layout.css';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

export const submitQuestion = 'Are you sure you want to submit? You will not able to edit your answers.';

/**
 * The countdown starts at MOCK_TEST_SECONDS less timeSpent: 600 gives 3000 - 600 = 2400 seconds. A
 * missing value counts as 0, and 3100 is held at 0 instead of going to -100.
 */
interface UbtQuizItemPageProps {
  /** The test page's set-audio player. */
  player: UrlAudioPlayer;
  /** The test page's submission, handed in from the page at `from`; true once the result screen is shown. */
  submit: (from: PagePlace) => Promise<boolean>;
  /** Whole seconds of the test spent before this page opened. */
  timeSpent?: number;
}

/**
 * The overrides must follow the spread, or the blue background and the 'none' border of
 * mockTestButton would win.
 */
const lightButton: CSSProperties = { ...mockTestButton, background: AppColors.grey100, color: AppColors.ink, border: `1px solid ${AppColors.grey800}` };

/**
 * With minWidth 0 a cell can shrink below the width of its text, so a long name cannot push the
 * other cells out of the row.
 */
function Cell({ children, testId, count = false }: { children: ReactNode; testId?: string; count?: boolean }) {
  return (
    <div
      data-testid={testId}
      className={count ? 'ubt-header__cell ubt-header__cell--count' : 'ubt-header__cell'}
      style={{ flex: 1, minWidth: 0, padding: '0 6px', borderLeft: `1px solid ${AppColors.grey300}` }}
    >
      {children}
    </div>
  );
}

/** The learner and the counts, redrawn when an answer changes them, not on a move. */
function Counts({ notifier }: { notifier: UbsetQuizNotifier }) {
  // Stays 0 until the question list has arrived, which keeps the subtraction for the unsolved
  // count a number.
  const questionCount = useSelect(notifier, (n) => n.questions?.length ?? 0);
  // Read as a property, not called. A move changes neither this number nor the question count, so
  // it does not redraw the header.
  const answered = useSelect(notifier, (n) => n.getAnsweredQuestions);
  const learner = useAppUser();
  return (
    <>
      <LearnerAvatar size={30} photoUrl={learner?.photoUrl} fallbackUrl={appSettings.placeholderPhotoUrl} />
      <div className="ubt-header__wide">
        <Cell testId="learner_name">{learner?.name ?? ''}</Cell>
        <Cell testId="total_count" count>Total Question: {questionCount}</Cell>
        <Cell testId="solved_count" count>Solved Question: {answered}</Cell>
        <Cell testId="unsolved_count" count>Unsolved Question: {questionCount - answered}</Cell>
      </div>
    </>
  );
}

/** The question on screen, following every change of the test's state. */
function CurrentQuestion() {
  // Subscribing here keeps the redraw of each move inside this component. While answersMap is
  // empty, displayedOptions sorts the options of each question drawn, in place. A question first
  // seen after the first answer keeps its own order unless its group is in ORDERED_GROUPS.
  const notifier = useUbsetQuizNotifier();
  const question = notifier.question;
  // Without a current question nothing is drawn. Otherwise the heading is keyed by question id, so
  // each move mounts a new one and takesFocus applies again.
  if (question === undefined) return null;
  return (
    <>
      <QuestionHeading key={question.id} text={`Question ${notifier.currentIndex + 1} of ${notifier.questions?.length ?? 0}`} level={1} takesFocus />
      <HorizonalQuizItem
      question={question}
      options={displayedOptions(question, notifier.answersMap)}
      chosen={ownValue(notifier.answersMap, question.id)}
      onChoose={(option) => notifier.answerQuestion(option)}
      number={notifier.currentIndex + 1}
      />
    </>
  );
}

interface MoveButtonsProps {
  notifier: UbsetQuizNotifier;
  /**
   * Takes the step as a callback, so Previous and Next share the same audio handling before the
   * position changes.
   */
  move: (step: () => void) => void;
  onSubmit: () => void;
}

/** "Previous", "Total Questions", "Next" and "Submit", as the position allows. */
function MoveButtons({ notifier, move, onSubmit }: MoveButtonsProps) {
  // Three questions show how the flags combine: at index 0 there is no Previous, at index 1 both
  // Previous and Next appear, and at index 2 Submit stands in place of Next. "Total Questions" is
  // there throughout.
  const first = useSelect(notifier, (n) => n.currentIndex === 0);
  const hasNext = useSelect(notifier, (n) => n.hasNext);
  const isLast = useSelect(notifier, (n) => n.isLast);
  return (
    <div className="ubt-buttons">
      {!first && (
        <button type="button" data-testid="previous_button" style={mockTestButton} onClick={() => move(() => notifier.prevQuestion())}>
          Previous
        </button>
      )}
      <button type="button" data-testid="total_questions_button" style={lightButton} onClick={() => void navigationKey.pop()}>
        Total Questions
      </button>
      {hasNext && (
        <button type="button" data-testid="next_button" style={mockTestButton} onClick={() => move(() => notifier.nextQuestion())}>
          Next
        </button>
      )}
      {isLast && (
        <button type="button" data-testid="submit_button" style={mockTestButton} onClick={onSubmit}>
          Submit
        </button>
      )}
    </div>
  );
}

/**
 * One question of a running UBT test at a time, with the way back to the grid and submitting.
 * Its parts redraw on their own state: a move redraws the question and the buttons only.
 */
export function UbtQuizItemPage({ player, submit, timeSpent }: UbtQuizItemPageProps) {
  // The page holds the notifier but must not redraw with it: Counts is not memoised, so a redraw
  // of the page on each move would redraw the header too.
  const notifier = useUbsetQuiz();
  const place = usePagePlace();
  // Each call yields a new number and so forces a render. The countdown calls it when it ends;
  // nothing is submitted by that call.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Landscape is requested on mount, and again should the player change, in which case the cleanup
  // first releases the old one. The cleanup does not touch the orientation, so going back to the
  // grid stays in landscape.
  useEffect(() => {
    void orientationService.allow('landscape');
    // The set audio never outlives the page, whichever way it is left.
    return () => void player.release();
  }, [player]);

  // Back returns to the grid without asking, as "Total Questions" does.
  useEffect(() => navigationKey.guardBack(() => true), []);

  // Built once, so the buttons get the same function on every render; it keeps the player and
  // notifier of the first one.
  const [move] = useState(() => (step: () => void) => {
    // The release is started but not awaited, so the question changes within the same tap.
    void player.release();
    notifier.stopAllPlayingAudios();
    step();
  });

  // Must be created once. The running flag lives inside the wrapper, and a new wrapper on each
  // render would start with the flag cleared and let a second tap through while the dialog is
  // open.
  const [pressSubmit] = useState(() =>
    ignoreWhileRunning(async () => {
      // Awaited, so the set audio is released before the dialog opens; it stays released even if
      // the learner then declines.
      await player.release();
      // Anything but an explicit true, such as a dismissed dialog, counts as a refusal. Returning
      // ends the run, so Submit works again.
      if ((await showConfirmDialog(submitQuestion)) !== true) return false;
      notifier.stopAllPlayers();
      // Passes on this page's own place, so the submission knows which page it was started from.
      const submitted = await submit(place);
      // A failed submission keeps the test as it was, landscape included.
      if (submitted) await orientationService.allow('portraitUp');
      return submitted;
    }),
  );

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <img
          src={publicAsset('assets/icon.png')}
          alt=""
          style={{ position: 'absolute', top: 50, left: '50%', transform: 'translateX(-50%)', width: 200, opacity: 0.1, pointerEvents: 'none' }}
        />
        <div data-testid="ubt_quiz_item_page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '6px 12px' }}>
          <div className="ubt-header" style={{ fontSize: 14 }}>
            <Counts notifier={notifier} />
            <div className="ubt-header__countdown">
              <CDTimerView durationSeconds={Math.max(0, MOCK_TEST_SECONDS - (timeSpent ?? 0))} running onEnd={redraw} />
            </div>
          </div>
          <div style={{ margin: '6px 0' }}>
            <HDivider />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CurrentQuestion />
          </div>
          <MoveButtons notifier={notifier} move={move} onSubmit={() => void pressSubmit()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
