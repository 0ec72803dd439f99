import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useLiveQuery, type Loaded } from '../../../platform/provider/query_hooks';
import type { Question } from '../../quiz/data/model/question';
import { PracticeSetFirestoreService } from './practice_set_firestore_service';

/** The practice set's questions, live while shown. */
export function usePracticeSetQuestions(setId: string): Loaded<Question[]> {
  return useLiveQuery(['practice_set_questions', setId], () => PracticeSetFirestoreService.instance().getQuestionsForSet(setId), {
    onError: (e) => debugLog('The questions of the practice set could not be read:', errorText(e)),
  });
}
