import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useQuizAudioPlayer } from '../../../../../core/presentation/quiz_question/use_quiz_audio_player';
import { showConfirmDialog } from '../../../../../core/res/show_confirm_dialog';
import { promptBeforeUnload } from '../../../../../platform/lifecycle/unload_prompt';
import { navigationKey, usePagePlace } from '../../../../../platform/navigation/navigation_service';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import type { Question } from '../../../../quiz/data/model/question';
import { CDTimerView } from '../../../../timer/cd_timer_view';
import type { ModelSet } from '../../../data/model/model_set';
import { useMockTestSubmitService } from '../../notifiers/mock_test_submit_service';
import { submitPaperTest } from '../../notifiers/submit_paper';
import { quitQuestion, unansweredQuestion } from '../ubt_quiz_page_v2/ubt_quiz_page_v2';
import { groupQuestions, numberPaper, sortOptionsInPlace } from './paper_sections';
import { PaperView } from './paper_view';
import { SetAudioControls, startSetAudio } from './set_audio_controls';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

/** The reading time, in seconds. */
export const READING_SECONDS = 1200;

const countdownBox: CSSProperties = {
  top: 10,
  right: 16,
  height: 42,
  boxSizing: 'border-box',
  padding: '8px 16px',
  display: 'flex',
  alignItems: 'center',
  borderRadius: 10,
  background: AppColors.white,
};
const countdownText: CSSProperties = { color: AppColors.red, fontSize: 20, lineHeight: 1.3 };

const submitStyle: CSSProperties = { border: 'none', background: 'none', color: AppColors.white, fontSize: 16, padding: '0 16px', cursor: 'pointer' };

/**
 * A mock test printed as one paper: reading under a 20-minute countdown, then the set's listening
 * audio, whose end hands the paper in. The shown questions are fixed when the page first builds;
 * a newer list only changes what is counted and handed to the result.
 */
export function ModelSetQuizPage({ set, questions }: { set: ModelSet; questions: readonly Question[] }) {
  const service = useMockTestSubmitService();
  const place = usePagePlace();
  const player = useQuizAudioPlayer('paper_set_audio');
  const [answers, setAnswers] = useState<Readonly<Record<string, string>>>({});
  const [countdownShown, setCountdownShown] = useState(true);
  const [grouped] = useState(() => {
    const groups = groupQuestions(questions);
    for (const list of groups.values()) list.forEach(sortOptionsInPlace);
    return groups;
  });
  const sections = useMemo(() => numberPaper(grouped), [grouped]);

  // Read by the audio's end and the back guard, which outlive any one render.
  const latest = useRef({ questions, answers });
  latest.current = { questions, answers };
  const timeSpent = useRef<number | undefined>(undefined);
  const submitted = useRef(false);
  // The paper may hand itself in while a dialog of this page asks: none may outlive the test.
  const [dialogs] = useState(() => new AbortController());
  const audio = set.audio !== undefined && set.audio !== '' ? set.audio : undefined;

  // The audio's end and "Submit" may both arrive; the paper is handed in once.
  const [submit] = useState(() => async () => {
    if (submitted.current) return;
    submitted.current = true;
    dialogs.abort();
    const { questions: current, answers: chosen } = latest.current;
    await submitPaperTest(service, { set, questions: [...current], answers: { ...chosen }, timeSpent: timeSpent.current ?? 0 }, place);
  });

  useEffect(
    () =>
      player.onPlayerComplete.listen(() => {
        setCountdownShown(false);
        void player.stop();
        void submit();
      }),
    [player, submit],
  );

  // A reload or a closed tab would lose every answer: the browser asks first, as back does.
  const running = questions.length > 0;
  useEffect(() => (running ? promptBeforeUnload() : undefined), [running]);

  useEffect(
    () =>
      navigationKey.guardBack(async () => {
        if (latest.current.questions.length === 0) return true;
        if ((await showConfirmDialog(quitQuestion, dialogs.signal)) !== true) return false;
        if (player.state === 'playing') await player.stop();
        return true;
      }),
    [player, dialogs],
  );

  const pressSubmit = async () => {
    const { questions: current, answers: chosen } = latest.current;
    const answered = current.filter((question) => Object.hasOwn(chosen, question.id)).length;
    if (answered < current.length && (await showConfirmDialog(unansweredQuestion, dialogs.signal)) !== true) return;
    await submit();
  };

  const onReadingEnd = () => {
    setCountdownShown(false);
    if (audio !== undefined) startSetAudio(player, audio);
  };

  return (
    <CustomScaffold
      title={set.title ?? ''}
      showBack
      showFloating={false}
      actions={
        <button type="button" data-testid="submit_button" style={submitStyle} onClick={() => void pressSubmit()}>
          Submit
        </button>
      }
      body={
        <>
          {countdownShown && (
            <div slot="fixed" data-testid="reading_countdown" style={countdownBox}>
              <CDTimerView
                durationSeconds={READING_SECONDS}
                running
                textStyle={countdownText}
                onTick={(seconds) => (timeSpent.current = seconds)}
                onEnd={onReadingEnd}
              />
            </div>
          )}
          <div data-testid="paper_test_page">
            <PaperView
              sections={sections}
              optionsOf={(question) => question.options}
              answers={answers}
              onChoose={(question, option) => setAnswers((chosen) => ({ ...chosen, [question.id]: option }))}
              resultMode={false}
              setAudio={
                audio !== undefined && (
                  <SetAudioControls player={player} url={audio} transport={false} onSpeaker={() => setCountdownShown(false)} />
                )
              }
            />
          </div>
        </>
      }
    />
  );
}
