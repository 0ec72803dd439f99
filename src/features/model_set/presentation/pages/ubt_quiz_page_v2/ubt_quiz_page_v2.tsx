/*
 * Runs a mock test on screen: a countdown, a tabbed grid of the set's questions, and a button that
 * submits. Questions and answers live in the notifier of the surrounding scope, and the page
 * selects from it just what it draws. The seconds spent go from the countdown into a ref, which
 * submitting and opening a question read. One audio player is shared with the question pages
 * opened from here, and the set's audio starts when the countdown ends. Once there are questions,
 * both back and a browser unload ask before the test is lost.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { publicAsset } from '../../../../../core/common/public_asset';
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { PageTitle } from '../../../../../core/presentation/widgets/page_title';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import { showConfirmDialog } from '../../../../../core/res/show_confirm_dialog';
import { navigationKey, usePagePlace, type PagePlace } from '../../../../../platform/navigation/navigation_service';
import { orientationService } from '../../../../../platform/orientation';
import { promptBeforeUnload } from '../../../../../platform/lifecycle/unload_prompt';
import { useSelect } from '../../../../../platform/provider/provider_hooks';
import { CDTimerView } from '../../../../timer/cd_timer_view';
import type { ModelSet } from '../../../data/model/model_set';
import { useMockTestSubmitService } from '../../notifiers/mock_test_submit_service';
import { UbsetQuizScope, useUbsetQuiz } from '../../notifiers/ubset_quiz_scope';
import { UbtQuizItemPage } from '../ubt_quiz_item_page/ubt_quiz_item_page';
import { ignoreWhileRunning } from './ignore_while_running';
import { LearnerAvatar } from './learner_avatar';
import { PreparingExam } from './preparing_exam';
import { SolvedQuestionList, TotalQuestionList, UnsolvedSolvedQuestionList } from './question_grids';
import { MOCK_TEST_SECONDS, mockTestBlue, mockTestButton } from './mock_test_styles';
import { useSetAudioPlayer } from './use_set_audio_player';
import './mock_test_layout.css';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

export { layOutHeadingsAhead } from './question_grids';

export const quitQuestion = 'Are you sure you want to quit the quiz? All your progress will be lost.';
export const unansweredQuestion = 'You have not answered all questions.\nAre you sure you want to submit?';

/**
 * An entry's position is its number in the page's `tab` state and in its test id, such as `tab_0`,
 * so a new order changes both.
 */
const tabs = [
  { label: 'Total Question', Grid: TotalQuestionList },
  { label: 'Solved Question', Grid: SolvedQuestionList },
  { label: 'Unsolved Question', Grid: UnsolvedSolvedQuestionList },
] as const;

const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The home of a running UBT test: the learner, the countdown, the question grid and submitting. */
export function UbtQuizPageV2({ set }: { set: ModelSet }) {
  // Redrawn only for what it shows: a move between questions changes none of it.
  const notifier = useUbsetQuiz();
  const loading = useSelect(notifier, (n) => n.loading);
  const questions = useSelect(notifier, (n) => n.questions);
  const answers = useSelect(notifier, (n) => n.answersMap);
  const submitted = useSelect(notifier, (n) => n.submitted);
  const learner = useAppUser();
  const service = useMockTestSubmitService();
  const place = usePagePlace();
  // Starts true and is only ever set to false, by the countdown's end or by the end of an audio
  // play, so a stopped countdown does not start again on this page.
  const [countdownShown, setCountdownShown] = useState(true);
  const [tab, setTab] = useState(0);
  // The countdown reports many times a second; storing it must not redraw the page.
  const timeSpent = useRef<number | undefined>(undefined);

  // The empty dependency list keeps one callback for all renders; `useSetAudioPlayer` listens anew
  // whenever its callback changes.
  const player = useSetAudioPlayer(useCallback(() => setCountdownShown(false), []));

  useEffect(() => {
    void orientationService.allow('landscape');
    return () => void orientationService.allow('portrait');
  }, []);

  // A reload or a closed tab would lose every answer: the browser asks first, as back does.
  const running = (questions?.length ?? 0) > 0;
  // What `promptBeforeUnload` returns is the effect's cleanup, so the prompt goes when the page
  // does.
  useEffect(() => (running ? promptBeforeUnload() : undefined), [running]);

  useEffect(
    () =>
      navigationKey.guardBack(async () => {
        // Read from the notifier when back is pressed, not from the last render, so the guard need
        // not be registered again when the questions arrive. Without questions the page is left
        // unasked.
        if ((notifier.questions?.length ?? 0) === 0) return true;
        if ((await showConfirmDialog(quitQuestion)) !== true) return false;
        if (player.state === 'playing') await player.stop();
        return true;
      }),
    [notifier, player],
  );

  // One function for the page's life: the question page is handed it.
  const submitQuiz = useCallback(
    (from: PagePlace) => notifier.submit(service, { setAudio: player, timeSpent: timeSpent.current ?? 0, from }),
    [notifier, service, player],
  );

  // Kept in state so that the button gets the same wrapper on each render. It holds the
  // `submitQuiz` and `place` of the first render for as long as the page lives.
  const [pressSubmit] = useState(() =>
    ignoreWhileRunning(async () => {
      // With 38 of 40 questions answered the learner is asked first; with 40 of 40 the test is
      // submitted at once.
      if (notifier.getAnsweredQuestions < (notifier.questions?.length ?? 0)) {
        if ((await showConfirmDialog(unansweredQuestion)) !== true) return false;
      }
      return submitQuiz(place);
    }),
  );

  // One function for the page's life, so the grid's cells need not redraw for it.
  const openQuestion = useCallback(
    (index: number) => {
      // Set before the push, so that the question page finds its question chosen when it first
      // draws.
      notifier.setCurrentQuestion(index);
      // Taken once per opening: the question page gets the seconds stored up to the tap, or
      // undefined before the countdown's first report. `submitQuiz` instead reads the ref when it
      // is called and counts 0 in that case.
      const spent = timeSpent.current;
      void navigationKey.push(() => (
        <UbsetQuizScope notifier={notifier}>
          <UbtQuizItemPage player={player} submit={submitQuiz} timeSpent={spent} />
        </UbsetQuizScope>
      ));
    },
    [notifier, player, submitQuiz],
  );

  const storeTimeSpent = useCallback((seconds: number) => (timeSpent.current = seconds), []);
  const onCountdownEnd = useCallback(() => {
    setCountdownShown(false);
    if (set.audio !== undefined && set.audio !== '') void player.play(set.audio);
  }, [set, player]);

  // The early returns come after the hooks, as React needs the same hooks in the same order on
  // each render. Past this line `questions` is a list.
  if (loading || questions === undefined) return <PreparingExam />;
  if (questions.length === 0) {
    return (
      <div data-testid="no_questions" style={centred}>
        No Questions in this set!!!
      </div>
    );
  }

  // The name is a capital one because JSX takes a lower-case tag for an HTML element. Another tab
  // is another component, so React mounts its grid anew, while the countdown outside it runs on.
  const { Grid } = tabs[tab];
  return (
    <IonContent scrollY={false}>
      <div data-testid="ubt_quiz_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '6px 12px' }}>
        {/* The grid has no title bar; its heading is for screen readers. */}
        <PageTitle text={set.title ?? ''} className="kit-screen-reader-only" testId="ubt_quiz_title" />
        <div className="ubt-header">
          <LearnerAvatar size={44} photoUrl={learner?.photoUrl} fallbackUrl={publicAsset('assets/icon.png')} />
          <div style={{ width: 1, alignSelf: 'stretch', background: AppColors.grey400 }} />
          <div data-testid="learner_name" className="ubt-header__name">
            {learner?.name ?? ''}
          </div>
          <div role="tablist" className="ubt-header__wide" style={{ gap: 4 }}>
            {tabs.map((t, i) => (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                data-testid={`tab_${i}`}
                onClick={() => setTab(i)}
                style={{
                  flex: 1,
                  border: 'none',
                  borderRadius: 6,
                  padding: '8px 4px',
                  font: 'inherit',
                  fontSize: 14,
                  cursor: 'pointer',
                  background: i === tab ? mockTestBlue : 'transparent',
                  color: i === tab ? AppColors.white : AppColors.black,
                }}
              >
                {t.label}
              </button>
            ))}
          </div>
          <div className="ubt-header__countdown">
            <CDTimerView
              durationSeconds={MOCK_TEST_SECONDS}
              running={countdownShown && !submitted}
              onTick={storeTimeSpent}
              onEnd={onCountdownEnd}
            />
          </div>
        </div>
        <div style={{ margin: '6px 0' }}>
          <HDivider />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Grid questions={questions} answers={answers} onOpen={openQuestion} />
        </div>
        <div className="ubt-buttons" style={{ justifyContent: 'flex-end' }}>
          <button type="button" data-testid="submit_answer" style={mockTestButton} onClick={() => void pressSubmit()}>
            Submit Answer
          </button>
        </div>
      </div>
    </IonContent>
  );
}
