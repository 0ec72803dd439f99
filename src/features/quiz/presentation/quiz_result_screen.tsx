/*
 * Shows the outcome of a practice set and controls the dialog it appears in. The screen turns the
 * number of right answers and the number of questions into one percent, which drives both the
 * gauge and the wording. Opening the dialog hands the screen a review action that closes the
 * dialog, pushes the review page and opens the dialog again with the same arguments once that page
 * is done. Closing with the cross instead ends the round trip and removes the quiz page as well.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { shareTextWithNotice } from '../../../core/res/share_text';
import type { CSSProperties } from 'react';
import { publicAsset } from '../../../core/common/public_asset';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';
import { DialogPanel } from '../../../core/presentation/widgets/dialog_panel';
import { IconButton } from '../../../core/presentation/widgets/icon_button';
import { ensureOverlayHost } from '../../../core/presentation/widgets/overlay_host';
import { overlayStore } from '../../../core/presentation/widgets/overlay_store';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import type { PracticeSet } from '../../practice_set/data/model/practice_set';
import type { Question } from '../data/model/question';
import { ResultGauge } from './result_gauge';
import { ReviewQuizPage } from './review/review_quiz_page';
import { challengeText, resultPercent, resultWords } from './quiz_result_texts';
import { Gap } from '../../../core/presentation/widgets/gap';

export interface QuizResultProps {
  /**
   * The length of this list is the total that the percent, the gauge and the shared text are
   * measured against.
   */
  questions: readonly Question[];
  /** Question id to the chosen option text. */
  answers: Readonly<Record<string, string>>;
  /**
   * Taken as given from the caller; the screen does not work it out again from the answers.
   */
  correct: number;
  set: PracticeSet;
  /**
   * Optional: without it the review button is still drawn, but a press does nothing.
   */
  onReview?: () => void;
}

/**
 * Common look of the two result buttons, which differ in background alone, so a change here
 * reaches both.
 */
const resultButton = (background: string): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 5,
  minHeight: 40,
  padding: '8px 16px',
  border: 'none',
  borderRadius: 8,
  background,
  color: AppColors.white,
  fontFamily: nunito,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
});

/** The finished practice set: its percent on the gauge, a word for it, sharing and the way to the review. */
export function QuizResultScreen({ questions, correct, set, onReview }: QuizResultProps) {
  // Computed once and passed to both the gauge and the wording, so the two cannot disagree about
  // the same result.
  const percent = resultPercent(correct, questions.length);
  const { heading, message } = resultWords(percent);
  // The text is built on the press and uses the plain counts and the set's title, not the percent.
  const handleChallengeFriend = () => shareTextWithNotice(challengeText(correct, questions.length, set.shownTitle));
  return (
    <div data-testid="quiz_result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <ResultGauge percent={percent} correct={correct} questionCount={questions.length} />
      <Gap height={20} />
      <div data-testid="result_heading" style={{ fontFamily: nunito, fontSize: 20, fontWeight: 700 }}>
        {heading}
      </div>
      <Gap height={40} />
      <div data-testid="result_message" style={{ fontFamily: nunito, fontSize: 17, fontWeight: 500 }}>
        {message}
      </div>
      <Gap height={70} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
        <button type="button" data-testid="challenge_button" style={resultButton(AppColors.green)} onClick={() => void handleChallengeFriend()}>
          <img src={publicAsset('assets/icon-share.svg')} alt="" width={20} height={20} />
          Challenge your Friend
        </button>
        <button type="button" data-testid="review_answer_button" style={resultButton(AppColors.primaryBlue)} onClick={onReview}>
          Review Answer
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the result over the finished quiz and returns at once. Only its close button leaves:
 * it closes the dialog and then the quiz, back to the list the quiz was started from.
 */
export function showResultDialog(answers: Readonly<Record<string, string>>, correct: number, set: PracticeSet, questions: readonly Question[]): void {
  // Comes before the open call so that there is a host to draw the dialog when its entry is added.
  ensureOverlayHost();
  // The promise is dropped, so the caller continues at once; what follows the dialog is handled in
  // the callbacks below. These keep the arguments of this call, so a live change to the questions
  // does not alter a result already on show.
  void overlayStore.open(
    'dialog',
    (close) => (
      <DialogPanel radius={13} padding="20px 13px" label="Result">
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            icon={faXmark}
            label="Close"
            testId="result_close_button"
            onPressed={() => {
              // The dialog is an overlay and not a page, so it needs its own close; the pop after
              // it takes away the quiz page underneath. With the pop alone the dialog would be
              // left standing over the list.
              close();
              void navigationKey.pop();
            }}
            size={22}
            padding={8}
          />
        </div>
        <QuizResultScreen
          questions={questions}
          answers={answers}
          correct={correct}
          set={set}
          onReview={() => {
            // The review is a page under the dialog's layer, so the dialog steps aside and comes back after it.
            close();
            // The promise from push settles when the review page is left, and that brings the
            // result back. The old dialog has been closed by then, so a new one is opened with its
            // own close function, and the learner can go to the review and return as often as
            // wanted.
            void navigationKey
              .push(() => <ReviewQuizPage questions={questions} answers={answers} set={set} />)
              .then(() => showResultDialog(answers, correct, set, questions));
          }}
        />
      </DialogPanel>
    ),
    false,
  );
}
