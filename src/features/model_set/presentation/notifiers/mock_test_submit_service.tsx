import { useMemo } from 'react';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { showLoadingDialog } from '../../../../core/extensions/build_context_x';
import { navigationKey, type PagePlace } from '../../../../platform/navigation/navigation_service';
import { useRead } from '../../../../platform/provider/provider_hooks';
import type { AppUser } from '../../../auth/data/app_user';
import { AuthFirestoreService } from '../../../auth/data/auth_firestore_service';
import { UserRepository } from '../../../auth/data/user_repository';
import { instituteHelper, type PlayedTest } from '../../../institute/data/institute_helper';
import type { Question } from '../../../quiz/data/model/question';
import { ModelSetFinished } from '../../../result/model_set_finished';
import type { ModelSet } from '../../data/model/model_set';
import { saveModelSetResult, type ModelSetResult } from '../../data/model_set_result';
import type { QuizHistoryEntry } from '../../data/quiz_history_entry';

/** What the learner hands in, taken at the moment of submitting. */
export interface MockTestSubmission {
  readonly set: ModelSet;
  readonly questions: readonly Question[];
  /** Question id to the chosen option text. */
  readonly answers: Readonly<Record<string, string>>;
  readonly correctCount: number;
  /** Whole seconds. */
  readonly timeSpent: number;
}

/**
 * The result screen takes the place of the whole stack while the page handed in from (`from`) is
 * on top, or the place of that page alone while it is on the stack; never over a page opened later.
 */
export interface ResultPlace {
  readonly from: PagePlace;
  readonly replacing: 'stack' | 'page';
}

/** The services a mock test is handed in through; both kinds of test use the one set. */
export interface MockTestSubmitService {
  /** The signed-in learner; null while the user document has not arrived. */
  learner(): AppUser | null;
  writeQuizHistory(userId: string, setId: string, entry: QuizHistoryEntry): Promise<void>;
  saveResult(setId: string, learner: AppUser, result: ModelSetResult): Promise<void>;
  /** Answers whether the result was shown. */
  showResult(submission: MockTestSubmission, place: ResultPlace): Promise<boolean>;
  /** Shows or closes the kit's loading dialog, which holds the system back action while it is up. */
  showBusy(busy: boolean): void;
  accessToken(): Promise<string>;
  recordPlay(play: PlayedTest): Promise<void>;
  /** Tells the learner why the test was not handed in. */
  reportFailure(message: string): void;
}

type Learners = Pick<UserRepository, 'appUser' | 'getAccessToken'>;

export function mockTestSubmitService(users: Learners): MockTestSubmitService {
  return {
    learner: () => users.appUser,
    writeQuizHistory: (userId, setId, entry) => AuthFirestoreService.instance.setQuizHistoryEntry(userId, setId, { ...entry }),
    saveResult: (setId, learner, result) => saveModelSetResult(setId, learner, result),
    showResult: ({ set, questions, answers, timeSpent }, { from, replacing }) => {
      const result = () => <ModelSetFinished questions={questions} answers={answers} set={set} timeSpent={timeSpent} />;
      return replacing === 'stack' ? navigationKey.replaceAllFrom(from, result) : navigationKey.replace(from, result);
    },
    showBusy: (busy) => showLoadingDialog(busy),
    accessToken: () => users.getAccessToken(),
    recordPlay: (play) => instituteHelper().updateUserPlayedInformation(play),
    reportFailure: (message) => showSnackBar(message),
  };
}

/** The submit service of the signed-in learner, one for the life of the view. */
export function useMockTestSubmitService(): MockTestSubmitService {
  const users = useRead(UserRepository);
  return useMemo(() => mockTestSubmitService(users), [users]);
}
