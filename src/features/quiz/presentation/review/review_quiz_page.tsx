/*
 * Lists the questions of a practice set as cards that compare the stored choice with the right
 * answer. The page owns one audio player and passes it to each card with the choice found under
 * the question's id. A card decides how its attachment is shown, then leaves the comparison to a
 * part that knows picture and text options. Right and wrong are worked out while rendering, from
 * the question as it is now, so a changed answer changes the verdict. Leaving is a plain pop,
 * which lets whoever pushed the page continue.
 */
import { faVolumeHigh } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { ReactNode } from 'react';
import { PNetworkImage } from '../../../../core/common/p_network_image';
import { ownValue } from '../../../../core/data/own_value';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { playFromStart, useQuizAudioPlayer } from '../../../../core/presentation/quiz_question/use_quiz_audio_player';
import { showZoomDialog } from '../../../../core/presentation/quiz_question_horizontal/zoom_dialog';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { RoundedContainer } from '../../../../core/presentation/widgets/rounded_container';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import { SetType } from '../../../comments/data/model/comment';
import { showPage } from '../../../../core/navigation/app_navigation';
import type { PracticeSet } from '../../../practice_set/data/model/practice_set';
import type { Question } from '../../data/model/question';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { Gap } from '../../../../core/presentation/widgets/gap';

interface ReviewQuizPageProps {
  /**
   * Shown in the order given. A question without an entry in the answers still gets its card.
   */
  questions: readonly Question[];
  /** Question id to the chosen option text. */
  answers: Readonly<Record<string, string>>;
  /**
   * Supplies the title, and the id under which the comments are opened.
   */
  set: PracticeSet;
}

/** What a card says for a question the learner never answered (added to the set later). */
export const notAnswered = 'Not answered';

/**
 * Passed with each zoom request, so question pictures and answer pictures open in the same way.
 */
const portraitZoom = { width: '100vw', background: 'transparent' } as const;

/**
 * The buttons of the page work on one shared player, so a press points that player at its own
 * address. A failed start is shown as a message; without the catch it would end as an unhandled
 * rejection.
 */
function SpeakerButton({ player, url }: { player: UrlAudioPlayer; url: string }) {
  return (
    <button
      type="button"
      aria-label="Play"
      data-testid="review_audio_button"
      onClick={() => playFromStart(player, url).catch((e: unknown) => showSnackBar(errorText(e)))}
      style={{ width: 48, height: 48, borderRadius: '50%', border: 'none', background: AppColors.primaryBlue, color: AppColors.white, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={faVolumeHigh} />
    </button>
  );
}

/**
 * The name is what a screen reader announces for the tappable area. Question pictures use the
 * default, while answer pictures pass one that also tells the verdict.
 */
function ZoomablePicture({ url, testId, name = 'Zoom picture' }: { url: string; testId?: string; name?: string }) {
  return (
    <Tappable testId={testId} aria-label={name} onTap={() => showZoomDialog(url, portraitZoom)} style={{ cursor: 'zoom-in', width: '100%', height: '100%' }}>
      <PNetworkImage imageUrl={url} fit="contain" width="100%" height="100%" />
    </Tappable>
  );
}

/** `result` says in words what the box's colour shows. */
function PictureBox({ url, correct, testId, result }: { url: string | undefined; correct: boolean; testId: string; result: string }) {
  // Without a url, which is the case for an unanswered picture question, the box stays as an empty
  // coloured square and keeps its place and test id. The correct flag decides the colour alone.
  return (
    <RoundedContainer width={100} height={100} padding={8} color={correct ? AppColors.green : AppColors.red}>
      {url === undefined ? <div data-testid={testId} /> : <ZoomablePicture url={url} testId={testId} name={`${result}, zoom picture`} />}
    </RoundedContainer>
  );
}

/** The chosen answer beside the correct one, for the option types that show one. */
function AnswerLines({ question, chosen }: { question: Question; chosen: string | undefined }) {
  // Exact text comparison, the same rule the quiz uses when it counts. A missing choice is
  // undefined and therefore counts as not correct, so the right answer is shown as well.
  const correct = chosen === question.answer;
  // Option strings are picture addresses here. With 'p2.png' chosen and 'p1.png' right, a red box
  // with p2 stands beside a green one with p1; with p1 chosen there is a single green box.
  if (question.optionType === 'image') {
    return (
      <>
        <Gap height={10} />
        <div>Answers </div>
        <Gap height={5} />
        <div style={{ display: 'flex', gap: 10 }}>
          <PictureBox url={chosen} correct={correct} testId="chosen_picture" result={correct ? 'Your answer, correct' : 'Your answer, wrong'} />
          {!correct && <PictureBox url={question.answer} correct testId="correct_picture" result="The right answer" />}
        </div>
        <Gap height={5} />
      </>
    );
  }
  // The chosen text is coloured by the verdict, and the right answer follows only when they
  // differ. Choosing 'b' where 'a' is right gives a red b and then "Answer: a"; no choice gives
  // the "Not answered" text in red, without the words for screen readers.
  if (question.optionType === 'text') {
    return (
      <>
        <div style={{ color: correct ? AppColors.green : AppColors.red, fontSize: 18, fontWeight: 700 }}>
          <span data-testid="chosen_answer" data-correct={correct}>
            {chosen ?? notAnswered}
          </span>
          {chosen !== undefined && <span className="kit-screen-reader-only">{correct ? ', your answer, correct' : ', your answer, wrong'}</span>}
        </div>
        <Gap height={5} />
        {!correct && (
          <div data-testid="correct_answer" style={{ fontSize: 16 }}>
            Answer: <span style={{ fontWeight: 500 }}>{question.answer}</span>
          </div>
        )}
      </>
    );
  }
  // Other option types get no comparison; their card still shows the title, attachment and
  // feedback.
  return null;
}

function ReviewCard({ question, chosen, player }: { question: Question; chosen: string | undefined; player: UrlAudioPlayer }) {
  // A substring test, so a type such as 'audio/mpeg' counts as audio too.
  const attachedAudio = question.attachmentType.includes('audio');
  let attachment: ReactNode = null;
  // The image field can hold a picture or a sound, and the attachment type tells which. A picture
  // is shown whether or not the question has its own audio, so a card can have both a picture and
  // a speaker button.
  if (question.image !== '' && !attachedAudio) {
    attachment = (
      <div style={{ height: 100 }}>
        <ZoomablePicture url={question.image} testId="question_picture" />
      </div>
    );
  } else if (question.image !== '' && question.audio === '') {
    // Reached for an audio attachment when the question has no audio of its own. If it has, the
    // attachment stays null and the button further down plays the own audio, so the card does not
    // offer two sounds.
    attachment = <SpeakerButton player={player} url={question.image} />;
  }
  return (
    <div data-testid="review_card" data-question={question.id} style={{ marginBottom: 16 }}>
      <RoundedContainer padding={16}>
        <div style={{ color: AppColors.black, fontSize: 16, fontWeight: 500, whiteSpace: 'pre-wrap' }}>{question.title}</div>
        {attachment !== null && (
          <>
            <Gap height={10} />
            {attachment}
          </>
        )}
        {question.audio !== '' && <SpeakerButton player={player} url={question.audio} />}
        <Gap height={5} />
        <AnswerLines question={question} chosen={chosen} />
        {question.feedback !== '' && <div data-testid="feedback">{question.feedback}</div>}
      </RoundedContainer>
    </div>
  );
}

/** Every question of a finished practice set with the learner's answer beside the correct one. */
export function ReviewQuizPage({ questions, answers, set }: ReviewQuizPageProps) {
  // Created once here and not in the cards, so starting one question's sound takes over the player
  // from another's instead of playing beside it.
  const player = useQuizAudioPlayer('review_quiz');
  // Choices are looked up through ownValue, so an id like 'constructor' does not pick up an
  // inherited property as an answer. The question id is also the card's key, which keeps a card
  // with its question when a new list changes the order.
  return (
    <CustomScaffold
      title={set.shownTitle}
      showBack
      showFloating
      floatingLabel="Add Comment"
      onFloatingPressed={() => void showPage({ page: 'Comments', setId: set.id, setType: SetType.practice })}
      body={
        <div data-testid="review_quiz" style={{ height: '100%', overflowY: 'auto', padding: '16px 16px 70px', boxSizing: 'border-box' }}>
          {questions.map((question) => (
            <ReviewCard key={question.id} question={question} chosen={ownValue(answers, question.id)} player={player} />
          ))}
          <button
            type="button"
            data-testid="done_button"
            onClick={() => void navigationKey.pop()}
            style={{ display: 'block', margin: '0 auto', minWidth: 150, padding: '8px 32px', border: 'none', borderRadius: 10, background: AppColors.primaryBlue, color: AppColors.white, fontFamily: nunito, fontSize: 16, boxShadow: `0 2px 4px ${withOpacity(AppColors.black, 0.2)}`, cursor: 'pointer' }}
          >
            Done
          </button>
        </div>
      }
    />
  );
}
