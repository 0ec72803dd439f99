import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import type { AppUser } from '../../../auth/data/app_user';
import { quizHistoryEntry } from '../../data/quiz_history_entry';
import type { MockTestSubmission, MockTestSubmitService } from './mock_test_submit_service';

/** The running test's own part of handing in. */
export interface UbtTestSteps {
  /** The place of the page handed in from: the result replaces the stack only while it is on top. */
  readonly place: PagePlace;
  stopSetAudio(): Promise<void>;
  hideCountdown(): void;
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
 * Stores a finished test and opens its result, each step waiting for the one before, with the
 * kit's loading dialog up (and the back action held) while the writes run. Answers true once the
 * result screen is shown; once the page handed in from is no longer on top, no result lands over
 * the later page, though what was handed in is stored and its play recorded. A failure before the
 * result screen leaves the test as it was and tells the learner, who may submit again; after
 * it, only the played-test record is lost.
 */
export async function submitUbtQuiz(
  service: MockTestSubmitService,
  test: UbtTestSteps,
  submission: MockTestSubmission,
): Promise<boolean> {
  const { set, questions, answers, correctCount, timeSpent } = submission;
  let learner: AppUser;
  let shown: boolean;
  try {
    await test.stopSetAudio();
    const current = service.learner();
    if (current === null) return false;
    learner = current;
    const userId = required(learner.id, 'a user id');
    service.showBusy(true);
    try {
      await service.writeQuizHistory(userId, set.id, quizHistoryEntry(correctCount, questions.length, answers, timeSpent));
      await service.saveResult(set.id, learner, { correctCount, answers, timeSpentSeconds: timeSpent });
      test.hideCountdown();
      shown = await service.showResult(submission, { from: test.place, replacing: 'stack' });
    } finally {
      service.showBusy(false);
    }
  } catch (e) {
    logFailure(e);
    service.reportFailure(submitFailedMessage(errorText(e)));
    return false;
  }
  try {
    const token = await service.accessToken();
    await service.recordPlay({
      email: required(learner.email, 'an e-mail address'),
      instituteId: required(set.instituteId, 'the set\'s institute id'),
      modelSetId: set.id,
      token,
      userId: required(learner.id, 'a user id'),
    });
  } catch (e) {
    logFailure(e);
  }
  return shown;
}
