/*
 * Draws one test question as two panes: the question with its picture and audio on the left, the
 * options on the right. The chosen option comes in through props and a new choice goes out through
 * `onChoose`, so no answer is stored here. Play state comes from the quiz notifier instead, which
 * the question pane and the audio options read through the same hook. The question's option type
 * picks one of three layouts, and all three mark the chosen option by comparing strings.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../../config/debug_log';
import { AUDIO_OPTION_COUNT } from '../../../features/model_set/presentation/notifiers/ubset_quiz_notifier';
import { useUbsetQuizNotifier } from '../../../features/model_set/presentation/notifiers/ubset_quiz_scope';
import { Question } from '../../../features/quiz/data/model/question';
import { questionGroups } from '../../../features/quiz/data/model/question_group';
import { CustomCachedNetworkImage } from '../../common/custom_cached_network_image';
import { languageTag } from '../../common/text_language';
import { isTabStop, OptionGroup, OptionRadio } from '../widgets/option_group';
import { Tappable, tapOutsideControls } from '../widgets/tappable';
import { gulim } from '../res/text_styles';
import { AudioIconButton } from './audio_icon_button';
import { NumberCircle } from './number_circle';
import { queueSnackBar } from './queue_snack_bar';
import { useLongPress, zoomKeys, zoomShortcut } from './use_long_press';
import { showZoomDialog } from './zoom_dialog';
import './horizonal_quiz_item.css';
import { AppColors, withOpacity } from '../res/app_colors';

export interface HorizonalQuizItemProps {
  /** The test's current question. */
  question: Question;
  /** The question's options in the order to show them. */
  options: readonly string[];
  /** The option chosen so far for this question. */
  chosen?: string;
  /**
   * Receives the whole option string, not its index or the text with its number removed. That same
   * string has to come back as `chosen`, because options are matched with `===`.
   */
  onChoose: (option: string) => void;
  /** The question's position in the test plus one. */
  number: number;
}

const questionText: CSSProperties = { fontFamily: gulim, fontSize: 16, fontWeight: 500, color: AppColors.black };
/**
 * `border-box` counts the 10px padding and the 1px border within the 100% width, so a card does
 * not run past its pane.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  margin: '8px 0',
  padding: 10,
  borderRadius: 10,
  border: `1px solid ${AppColors.black}`,
  background: AppColors.white,
  boxShadow: `0 1px 3px ${withOpacity(AppColors.black, 0.15)}`,
};
/**
 * Styles the radio itself for text options, but the row around the radio and its audio button for
 * audio options.
 */
const optionRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  margin: '6px 0',
  padding: '8px 12px',
  borderRadius: 10,
  background: AppColors.white,
  cursor: 'pointer',
};

/** One question of a UBT test: instruction, question and its audio on the left, the options on the right. */
export function HorizonalQuizItem({ question, options, chosen, onChoose, number }: HorizonalQuizItemProps) {
  const notifier = useUbsetQuizNotifier();
  const hasPicture = question.image !== '';
  const hasAudio = question.audio !== '';
  const sub = question.subQuestion;
  // A sub-question gets this card even beside a picture. Without one, the card appears only to
  // hold the audio button of a question that has no picture: picture plus audio gives false here,
  // as the picture card already carries the button.
  const showsSubCard = sub !== '' || (!hasPicture && hasAudio);
  // Undefined both when the question names no group and when the lookup finds none; the group line
  // then shows `currentQuestionGroup` alone.
  const group = question.groupId === undefined ? undefined : questionGroups.get(question.groupId);

  const pressQuestionAudio = () => {
    // Playability is checked at the moment of the press, so a press that comes too late ends in a
    // message and never reaches `playQuestionAudio`.
    if (!notifier.isAudioPlayable) {
      queueSnackBar('Already Played', 500, 'already_played_snackbar');
      return;
    }
    // Nothing awaits this promise, so without the catch a failed play would become an unhandled
    // rejection. The failure is logged only; the learner gets no message from here.
    notifier.playQuestionAudio().catch((e: unknown) => debugLog('Question audio failed: ', e));
  };
  // Takes the test id from the caller because the picture card and the sub-question card can both
  // show this button at once. Both buttons then drive the same player.
  const questionAudioButton = (testId: string) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AudioIconButton player={question.audioPlayer} playable={notifier.isAudioPlayable} onPress={pressQuestionAudio} testId={testId} label="Question audio" />
    </div>
  );

  // The question's own text has two possible places. With a sub-question, picture or audio,
  // question 3 reads "3. " and the text on the number line; with none of them that line is just
  // "3." and the text moves to the title card. The two conditions are exact opposites, so change
  // them together or the text shows twice or not at all.
  return (
    <div data-testid="horizonal_quiz_item" className="horizonal-quiz-item">
      <div className="horizonal-quiz-item__panes">
        <div className="horizonal-quiz-item__pane">
          <div data-testid="group_line" lang={languageTag(notifier.currentQuestionGroup + (group?.text ?? ''))} style={{ ...questionText, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {group === undefined ? notifier.currentQuestionGroup : `${notifier.currentQuestionGroup} ${group.text}`}
          </div>
          <div data-testid="number_line" lang={languageTag(question.topQuestion)} style={{ ...questionText, marginTop: 8 }}>
            {sub !== '' || hasPicture || hasAudio ? `${number}. ${question.topQuestion}` : `${number}.`}
          </div>
          {hasPicture && (
            <div data-testid="picture_card" style={card}>
              <div lang={languageTag(sub)} style={{ ...questionText, textAlign: 'left' }}>
                {sub}
              </div>
              {!question.attachmentType.includes('audio') && (
                <Tappable testId="question_picture" aria-label="Question picture" onTap={() => showZoomDialog(question.image)} style={{ height: 140, cursor: 'zoom-in' }}>
                  <CustomCachedNetworkImage imageUrl={question.image} height={140} fit="contain" />
                </Tappable>
              )}
              <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.grey300}` }} />
              {hasAudio && questionAudioButton('question_audio_button')}
            </div>
          )}
          {showsSubCard && (
            <div data-testid="sub_question_card" style={card}>
              <div lang={languageTag(sub)} style={{ ...questionText, textAlign: 'center' }}>
                {sub}
              </div>
              {hasAudio && questionAudioButton(hasPicture ? 'question_audio_button_2' : 'question_audio_button')}
            </div>
          )}
          {!hasPicture && !hasAudio && sub === '' && (
            <div data-testid="title_card" lang={languageTag(question.topQuestion)} style={{ ...card, ...questionText, whiteSpace: 'pre-wrap', textAlign: 'start' }}>
              {question.topQuestion}
            </div>
          )}
        </div>
        <div data-testid="options_pane" className="horizonal-quiz-item__pane">
          <Options question={question} options={options} chosen={chosen} onChoose={onChoose} />
        </div>
      </div>
    </div>
  );
}

/**
 * Picked from the item's props so that a type changed there reaches both option components.
 * `number` is left out, as options are numbered by their index.
 */
type OptionsProps = Pick<HorizonalQuizItemProps, 'question' | 'options' | 'chosen' | 'onChoose'>;

function Options({ question, options, chosen, onChoose }: OptionsProps) {
  switch (question.optionType) {
    case 'text':
      // `removeNumber` affects only the text on screen: the language tag, the comparison and
      // `onChoose` all use the full option. The circle supplies the visible number, so index 0
      // shows 1.
      return (
        <OptionGroup label="Options">
          {options.map((option, index) => (
            <OptionRadio
              key={index}
              testId={`option_${index + 1}`}
              data-chosen={option === chosen}
              checked={option === chosen}
              tabStop={isTabStop(options, chosen, index)}
              onChoose={() => onChoose(option)}
              style={optionRow}
            >
              <NumberCircle label={String(index + 1)} chosen={option === chosen} />
              <span lang={languageTag(option)} style={questionText}>
                {Question.removeNumber(option)}
              </span>
            </OptionRadio>
          ))}
        </OptionGroup>
      );
    case 'image':
      // Here each option string is a picture's URL. Two equal columns put four options in two
      // rows. The tab stop is worked out here because it depends on the whole list, which a single
      // picture does not receive.
      return (
        <OptionGroup label="Options" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {options.map((option, index) => (
            <ImageOption key={index} url={option} index={index} chosen={option === chosen} tabStop={isTabStop(options, chosen, index)} onChoose={onChoose} />
          ))}
        </OptionGroup>
      );
    case 'audio':
      // A component of its own, so its notifier hook runs on each of its renders instead of inside
      // one branch of this switch, which React's hook rules forbid.
      return <AudioOptions question={question} options={options} chosen={chosen} onChoose={onChoose} />;
    default:
      // An option type without a layout leaves the right pane empty while the question itself is
      // still drawn.
      return null;
  }
}

/**
 * One component per picture, because `useLongPress` keeps a timer and a flag for a single control
 * and a hook cannot be called inside the `map` callback.
 */
function ImageOption({ url, index, chosen, tabStop, onChoose }: { url: string; index: number; chosen: boolean; tabStop: boolean; onChoose: (option: string) => void }) {
  // A press released after 200 ms clears the timer, and its click chooses the picture. One held
  // for 600 ms opens the zoom at 500 ms, and the click that follows the release is swallowed. From
  // the keyboard, `zoomKeys` adds Enter to the context-menu keys.
  const press = useLongPress(
    () => onChoose(url),
    () => showZoomDialog(url),
    zoomKeys,
  );
  // The relative position makes the radio the anchor for its number circle, which `zIndex` keeps
  // above the picture. Spreading `press` after `onChoose` does not replace it, since the hook
  // returns no handler of that name.
  return (
    <OptionRadio
      testId={`option_${index + 1}`}
      data-chosen={chosen}
      aria-label={`Option ${index + 1}, picture`}
      aria-keyshortcuts={zoomShortcut}
      checked={chosen}
      tabStop={tabStop}
      onChoose={() => onChoose(url)}
      {...press}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 10, background: AppColors.white, padding: 6, boxSizing: 'border-box', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', top: 6, left: 6, zIndex: 1 }}>
        <NumberCircle label={String(index + 1)} chosen={chosen} />
      </div>
      <CustomCachedNetworkImage imageUrl={url} height="100%" fit="contain" />
    </OptionRadio>
  );
}

function AudioOptions({ question, options, chosen, onChoose }: OptionsProps) {
  const notifier = useUbsetQuizNotifier();
  const allPlayed = notifier.allAudioPlayed;
  // The audio button sits beside the option, not in it: an option is a radio and holds no control.
  const rows: ReactNode[] = options.map((option, index) => (
    <div key={index} onClick={tapOutsideControls(() => onChoose(option))} style={optionRow}>
      <OptionRadio
        testId={`option_${index + 1}`}
        data-chosen={option === chosen}
        aria-label={`Option ${index + 1}`}
        checked={option === chosen}
        tabStop={isTabStop(options, chosen, index)}
        onChoose={() => onChoose(option)}
        style={{ display: 'flex', borderRadius: '50%' }}
      >
        <NumberCircle label={String(index + 1)} chosen={option === chosen} />
      </OptionRadio>
      {index < AUDIO_OPTION_COUNT && (
        <AudioIconButton
          player={question.optionPlayerFor(option)}
          playable={notifier.isOptionPlayable(index)}
          onPress={() => void notifier.playOptionAudio(options, index)}
          testId={`option_audio_button_${index + 1}`}
          label={`Option ${index + 1} audio`}
        />
      )}
    </div>
  ));
  // The status element stays mounted with empty text because screen readers announce changes
  // inside a live region that is already there. Its minimum height keeps the options from moving
  // down when the message appears.
  return (
    <>
      <div data-testid="all_audio_played" role="status" style={{ ...questionText, minHeight: 24 }}>
        {allPlayed ? 'All Audio Played' : ''}
      </div>
      <OptionGroup label="Options">{rows}</OptionGroup>
    </>
  );
}
