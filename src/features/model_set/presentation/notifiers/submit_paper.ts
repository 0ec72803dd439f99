import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { correctCount } from '../../../result/result_texts';
import { quizHistoryEntry } from '../../data/quiz_history_entry';
import type { MockTestSubmission, MockTestSubmitService } from './mock_test_submit_service';

/** What a paper test stores and shows; the writes are started, not waited for. */
export type PaperSubmitSteps = Pick<MockTestSubmitService, 'learner' | 'writeQuizHistory' | 'saveResult' | 'showResult'>;

/** A paper's correct answers are counted when it is handed in. */
export type PaperSubmission = Omit<MockTestSubmission, 'correctCount'>;

function inBackground(write: () => Promise<void>): void {
  write().catch((e: unknown) => debugLog(`Error: ${errorText(e)}`));
}

/**
 * Starts storing the learner's history entry and per-set result and opens the result at once, in
 * place of the paper at `from` (unless it has left the stack): the learner is never held on a
 * finished paper by a slow or failed write.
 */
export async function submitPaperTest(steps: PaperSubmitSteps, submission: PaperSubmission, from: PagePlace): Promise<void> {
  const { set, questions, answers, timeSpent } = submission;
  const correct = correctCount(questions, answers);
  const learner = steps.learner();
  const userId = learner?.id;
  if (learner === null || userId === undefined || userId === '') {
    debugLog('The paper test result is not stored: nobody is signed in');
  } else {
    inBackground(() => steps.writeQuizHistory(userId, set.id, quizHistoryEntry(correct, questions.length, answers, timeSpent)));
    inBackground(() => steps.saveResult(set.id, learner, { correctCount: correct, answers, timeSpentSeconds: timeSpent }));
  }
  await steps.showResult({ ...submission, correctCount: correct }, { from, replacing: 'page' });
}
