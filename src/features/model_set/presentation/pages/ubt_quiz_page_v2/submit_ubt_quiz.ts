import { debugLog } from '../../../../../config/debug_log';
import { errorText } from '../../../../../core/utilities/error_text';
import type { AppUser } from '../../../../auth/data/app_user';
import type { PlayedTest } from '../../../../institute/data/institute_helper';
import type { Question } from '../../../../quiz/data/model/question';
import type { ModelSet } from '../../../data/model/model_set';
import type { ModelSetResult } from '../../../data/model_set_result';
import { quizHistoryEntry, type QuizHistoryEntry } from './quiz_history_entry';

/** What the learner hands in, taken at the moment of submitting. */
export interface UbtSubmission {
  readonly set: ModelSet;
  readonly questions: readonly Question[];
  /** Question id to the chosen option text. */
  readonly answers: Readonly<Record<string, string>>;
  readonly correctCount: number;
  /** Whole seconds. */
  readonly timeSpent: number;
}

/** The services a submission goes through, in the order it uses them. */
export interface SubmitSteps {
  stopSetAudio(): Promise<void>;
  learner(): AppUser | null;
  writeQuizHistory(userId: string, setId: string, entry: QuizHistoryEntry): Promise<void>;
  saveResult(setId: string, learner: AppUser, result: ModelSetResult): Promise<void>;
  hideCountdown(): void;
  /** Replaces the whole stack with the result screen. */
  showResult(submission: UbtSubmission): Promise<void>;
  accessToken(): Promise<string>;
  recordPlay(play: PlayedTest): Promise<void>;
  /** Tells the learner why the test was not handed in. */
  reportFailure(message: string): void;
}

export const submitFailedMessage = (reason: string): string =>
  `Your test could not be submitted: ${reason}. Your answers are kept; press Submit again to retry.`;

function required(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new Error(`The played test cannot be recorded without ${what}`);
  return value;
}

function logFailure(e: unknown): void {
  debugLog(`Error: ${errorText(e)}`);
}

/**
 * Stores a finished test and opens its result, each step waiting for the one before. Answers
 * true once the result screen is shown. A failure before the result screen leaves the test as it
 * was and tells the learner, who may submit again; after it, only the played-test record is lost.
 */
export async function submitUbtQuiz(steps: SubmitSteps, submission: UbtSubmission): Promise<boolean> {
  const { set, questions, answers, correctCount, timeSpent } = submission;
  let learner: AppUser;
  try {
    await steps.stopSetAudio();
    const current = steps.learner();
    if (current === null) return false;
    learner = current;
    const userId = required(learner.id, 'a user id');
    await steps.writeQuizHistory(userId, set.id, quizHistoryEntry(correctCount, questions.length, answers, timeSpent));
    await steps.saveResult(set.id, learner, { correctCount, answers, timeSpentSeconds: timeSpent });
    steps.hideCountdown();
    await steps.showResult(submission);
  } catch (e) {
    logFailure(e);
    steps.reportFailure(submitFailedMessage(errorText(e)));
    return false;
  }
  try {
    const token = await steps.accessToken();
    await steps.recordPlay({
      email: required(learner.email, 'an e-mail address'),
      instituteId: required(set.instituteId, 'the set\'s institute id'),
      modelSetId: set.id,
      token,
      userId: required(learner.id, 'a user id'),
    });
  } catch (e) {
    logFailure(e);
  }
  return true;
}
