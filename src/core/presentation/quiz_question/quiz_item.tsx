/*
 * Draws one question in portrait and passes choices up to its owner. The chosen option lives in
 * the parent: a tap goes through a guard in `QuizItem` to `onChoose`, and the new `chosen` comes
 * back as a prop. The question's option type picks one of three list components, which share the
 * same props and derive colours, marks and accessible names from `optionState`. A single audio
 * player serves the view, for either the question's own audio or an audio attachment.
 */
import { faVolumeLow } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { CSSProperties, ReactElement } from 'react';
import type { Question } from '../../../features/quiz/data/model/question';
import { PNetworkImage } from '../../common/p_network_image';
import { languageTag } from '../../common/text_language';
import { isTabStop, OptionGroup, OptionRadio } from '../widgets/option_group';
import { Tappable } from '../widgets/tappable';
import { OptionNumberCircle } from '../option_item/option_number_circle';
import { canChoose, mediaOptionColors, optionState, withResult } from '../option_item/option_state';
import { QuizTextOptionItem } from '../option_item/quiz_text_option_item';
import { useLongPress, zoomKeys, zoomShortcut } from '../quiz_question_horizontal/use_long_press';
import { showZoomDialog } from '../quiz_question_horizontal/zoom_dialog';
import { gulim } from '../res/text_styles';
import { AudioControlRow } from './audio_control_row';
import { ResultIcon } from './result_icon';
import { useQuizAudioPlayer } from './use_quiz_audio_player';
import { AppColors } from '../res/app_colors';
import { Gap } from '../widgets/gap';

/**
 * The props make this a controlled view: after `onChoose` nothing changes on screen until the
 * parent passes a new `chosen`.
 */
export interface QuizItemProps {
  question: Question;
  /** In the order shown; the page decides it. */
  options: readonly string[];
  /**
   * The full option string, such as '2. b', or undefined while unanswered. It is matched by
   * equality, so two identical options would both show as chosen.
   */
  chosen: string | undefined;
  /**
   * Called only when `canChoose` allows it, so the parent need not repeat that check for taps made
   * here.
   */
  onChoose: (option: string) => void;
  /** Only whether it is given matters: it shows the question lines even for an empty title. */
  position?: number;
  /** Result mode shows correctness and keeps the first choice; exam mode shows the choice only. */
  resultMode: boolean;
}

/**
 * `pre-wrap` keeps line breaks and repeated spaces in the question text, which HTML would
 * otherwise collapse.
 */
const questionStyle: CSSProperties = { fontFamily: gulim, fontSize: 19, fontWeight: 600, lineHeight: 1.1, color: AppColors.black, margin: 0, whiteSpace: 'pre-wrap' };

/**
 * Shared by picture options and the question picture, so both zoom at the full viewport width.
 */
const portraitZoom = { width: '100vw', background: 'transparent' } as const;

/**
 * The common shape of the three option lists, which lets `optionViews` swap one for another.
 * `choose` is the guarded callback from `QuizItem`, not the raw `onChoose`.
 */
interface OptionListProps {
  question: Question;
  options: readonly string[];
  chosen: string | undefined;
  resultMode: boolean;
  choose: (option: string) => void;
}

/**
 * A component of its own because `useLongPress` is a hook: called inside the list's `map`, the
 * number of hook calls would vary with the number of options. Here `option` is the image address
 * and also the value that gets chosen.
 */
function ImageOption({ question, option, index, chosen, resultMode, choose, tabStop }: Omit<OptionListProps, 'options'> & { option: string; index: number; tabStop: boolean }) {
  const state = optionState(option, chosen, question.answer, resultMode);
  const colors = mediaOptionColors[state];
  // A short press chooses and a long press zooms. The result is spread onto the radio after
  // `onChoose`, so a prop of the same name in it would win; keep that order when adding props.
  const press = useLongPress(
    () => choose(option),
    () => showZoomDialog(option, portraitZoom),
    zoomKeys,
  );
  return (
    <OptionRadio
      testId={`image_option_${index}`}
      data-state={state}
      aria-label={withResult(`Option ${index + 1}, picture`, state, option === chosen)}
      aria-keyshortcuts={zoomShortcut}
      checked={option === chosen}
      tabStop={tabStop}
      onChoose={() => choose(option)}
      {...press}
      style={{ display: 'flex', alignItems: 'center', aspectRatio: '1 / 1', borderRadius: 10, background: colors.card, overflow: 'hidden', cursor: 'pointer' }}
    >
      <span style={{ width: 10, flex: '0 0 auto' }} />
      <OptionNumberCircle number={index + 1} fill={colors.card} border={colors.border} color={colors.text} />
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <PNetworkImage imageUrl={option} fit="contain" width="100%" height="100%" />
      </div>
    </OptionRadio>
  );
}

/**
 * Keys join index and option text, so repeated options still get distinct keys: two equal strings
 * at 0 and 1 differ in their prefix.
 */
function ImageOptions(props: OptionListProps) {
  return (
    <OptionGroup label="Options" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {props.options.map((option, index) => (
        <ImageOption key={`${index}:${option}`} {...props} option={option} index={index} tabStop={isTabStop(props.options, props.chosen, index)} />
      ))}
    </OptionGroup>
  );
}

/** The drawn mark of a radio: a white ring, with a white dot when checked. */
function RadioMark({ checked }: { checked: boolean }) {
  // With `border-box`, the 2px border lies inside the 20px, leaving 16px; the 10px dot then sits
  // with 3px around it. `flex: none` keeps the ring round in a narrow row.
  return (
    <span style={{ boxSizing: 'border-box', flex: 'none', width: 20, height: 20, borderRadius: '50%', border: `2px solid ${AppColors.white}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {checked && <span style={{ width: 10, height: 10, borderRadius: '50%', background: AppColors.white }} />}
    </span>
  );
}

function AudioOptions({ question, options, chosen, resultMode, choose }: OptionListProps) {
  return (
    <OptionGroup label="Options">
      {options.map((option, index) => {
        // The card colour, the accessible name and the result icon all follow from this one state,
        // so they cannot disagree about an option.
        const state = optionState(option, chosen, question.answer, resultMode);
        return (
          <OptionRadio
            key={`${index}:${option}`}
            testId={`audio_option_${index}`}
            data-state={state}
            aria-label={withResult(`Option ${index + 1}`, state, option === chosen)}
            checked={option === chosen}
            tabStop={isTabStop(options, chosen, index)}
            onChoose={() => choose(option)}
            style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '4px 0', padding: '8px 16px', borderRadius: 10, background: mediaOptionColors[state].card }}
          >
            <RadioMark checked={option === chosen} />
            {/* Only the question's own audio plays in this view; an option's audio is heard in the test that owns it. */}
            <FontAwesomeIcon icon={faVolumeLow} style={{ width: 24, height: 24, flex: 1 }} />
            <ResultIcon state={state} />
          </OptionRadio>
        );
      })}
    </OptionGroup>
  );
}

/**
 * Unlike the other two lists, this one computes no state: it passes the question, the choice and
 * the mode down to the text item.
 */
function TextOptions({ question, options, chosen, resultMode, choose }: OptionListProps) {
  return (
    <OptionGroup label="Options">
      {options.map((option, index) => (
        <QuizTextOptionItem
          key={`${index}:${option}`}
          index={index}
          question={question}
          option={option}
          onChoose={choose}
          resultMode={resultMode}
          chosen={chosen}
          tabStop={isTabStop(options, chosen, index)}
        />
      ))}
    </OptionGroup>
  );
}

/**
 * Keys are the values of `question.optionType`. A new type needs an entry here, or its questions
 * show no options.
 */
const optionViews: Readonly<Record<string, (props: OptionListProps) => ReactElement>> = {
  image: ImageOptions,
  text: TextOptions,
  audio: AudioOptions,
};

/** One question in portrait: its lines, picture or attachment audio, own audio and options. */
export function QuizItem({ question, options, chosen, onChoose, position, resultMode }: QuizItemProps) {
  // Called for questions without audio too, since hooks must run on each render. The id is read
  // only when the player is created, at the first render, so a view kept mounted for another
  // question keeps its first player.
  const player = useQuizAudioPlayer(`quiz_item_${question.id}`);
  // The one gate for all option types. In result mode with '3. c' already chosen, a tap on '2. b'
  // ends here and the parent hears nothing.
  const choose = (option: string) => {
    if (canChoose(chosen, resultMode)) onChoose(option);
  };
  // `question.image` holds the attachment's address whether it is a picture or a sound; this flag
  // decides which way it is presented.
  const attachmentIsAudio = question.attachmentType.includes('audio');
  // `hasOwn` ignores inherited names, so a type like 'toString' gives null just as 'video' does,
  // and does not pick up a function from `Object.prototype`.
  const OptionView = Object.hasOwn(optionViews, question.optionType) ? optionViews[question.optionType] : null;
  // `position` is compared with undefined, so 0 still shows the lines. An audio attachment gets a
  // row only when the question has no audio of its own; two rows would drive the same player.
  // Feedback needs result mode, a choice and a non-empty text.
  return (
    <div data-testid="quiz_item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {(question.title !== '' || position !== undefined) && (
        <>
          <p data-testid="top_question" lang={languageTag(question.topQuestion)} style={questionStyle}>
            {question.topQuestion}
          </p>
          <Gap height={10} />
          <p data-testid="sub_question" lang={languageTag(question.subQuestion)} style={{ ...questionStyle, minHeight: '1.1em' }}>
            {question.subQuestion}
          </p>
        </>
      )}
      {question.image !== '' && (
        <>
          <Gap height={10} />
          {!attachmentIsAudio ? (
            <Tappable
              testId="question_picture"
              aria-label="Question picture"
              onTap={() => showZoomDialog(question.image, portraitZoom)}
              style={{ height: 300, padding: 4, boxSizing: 'border-box', display: 'flex', justifyContent: 'center', cursor: 'zoom-in' }}
            >
              <PNetworkImage imageUrl={question.image} fit="fill" width="100%" height="100%" />
            </Tappable>
          ) : (
            question.audio === '' && <AudioControlRow player={player} url={question.image} />
          )}
        </>
      )}
      {question.audio !== '' && <AudioControlRow player={player} url={question.audio} />}
      <Gap height={20} />
      {OptionView !== null && <OptionView question={question} options={options} chosen={chosen} resultMode={resultMode} choose={choose} />}
      {resultMode && chosen !== undefined && question.feedback !== '' && (
        <>
          <Gap height={10} />
          <div data-testid="feedback" style={{ fontWeight: 700 }}>
            {question.feedback}
          </div>
        </>
      )}
    </div>
  );
}
