/*
 * Shows a finished mock test through the same PaperView as the paper test, with result mode on and
 * a choice handler that does nothing. The questions are grouped once, numbered, and passed on with
 * the stored answers. The set decides the title, the target of the comments button, whether audio
 * controls appear and which group headers are drawn.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { publicAsset } from '../../../../../core/common/public_asset';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { useQuizAudioPlayer } from '../../../../../core/presentation/quiz_question/use_quiz_audio_player';
import { showPage } from '../../../../../core/navigation/app_navigation';
import { SetType } from '../../../../comments/data/model/comment';
import type { Question } from '../../../../quiz/data/model/question';
import { questionGroups } from '../../../../quiz/data/model/question_group';
import type { ModelSet } from '../../../data/model/model_set';
import { groupQuestions, numberPaper, type PaperGroup } from '../paper_test/paper_sections';
import { PaperView } from '../paper_test/paper_view';
import { SetAudioControls } from '../paper_test/set_audio_controls';
import { reviewOptions } from './review_options';

interface ModelSetReviewProps {
  questions: readonly Question[];
  /** Question id to the chosen option text. */
  answers: Readonly<Record<string, string>>;
  set: ModelSet;
}

/**
 * Because pointerEvents is none, taps pass through the watermark to the paper beneath. With
 * border-box the top padding counts inside the box, so it pushes the centred icon down without
 * making the layer taller.
 */
const watermark: CSSProperties = {
  inset: 0,
  paddingTop: '20vh',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: 0.1,
  pointerEvents: 'none',
};

/**
 * Looked up once at module load; it is undefined if the map has no '1_5'.
 */
const groupFiveText = questionGroups.get('1_5')?.text;

/** A CBT Special paper prints group five's questions without their header. */
function headerRule(set: ModelSet): (group: PaperGroup) => boolean {
  // A set with another model type, or with none, keeps all its headers.
  if (set.modelType !== 'CBT Special') return () => true;
  // The group is recognised by its instruction text and not by an id, so any group with the same
  // text loses its header too.
  return (group) => group.instruction !== groupFiveText;
}

/**
 * Kept outside the component so that PaperView gets the same function on every render.
 */
const ignoreChoice = () => undefined;

/** A finished mock test again, read-only, with the right answers marked and the set audio. */
export function ModelSetReview({ questions, answers, set }: ModelSetReviewProps) {
  const player = useQuizAudioPlayer('review_set_audio');
  // The initialiser runs on the first render only, so a later questions prop is not picked up
  // while the component stays mounted.
  const [grouped] = useState(() => groupQuestions(questions));
  const sections = useMemo(() => numberPaper(grouped), [grouped]);
  // A missing and an empty audio both become undefined, so the one check below is enough to leave
  // the controls out.
  const audio = set.audio !== undefined && set.audio !== '' ? set.audio : undefined;
  return (
    <CustomScaffold
      title={set.title ?? ''}
      showBack
      showFloating
      floatingLabel="Add Comment"
      onFloatingPressed={() => void showPage({ page: 'Comments', setId: set.id, setType: SetType.model })}
      body={
        <>
          <div data-testid="review_page">
            <PaperView
              sections={sections}
              optionsOf={reviewOptions}
              answers={answers}
              onChoose={ignoreChoice}
              resultMode
              setAudio={audio !== undefined && <SetAudioControls player={player} url={audio} transport />}
              showHeader={headerRule(set)}
            />
          </div>
          <div slot="fixed" aria-hidden="true" style={watermark}>
            <img src={publicAsset('assets/icon.png')} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
          </div>
        </>
      }
    />
  );
}
