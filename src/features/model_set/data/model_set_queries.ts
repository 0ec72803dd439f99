import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useLiveQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { Question } from '../../quiz/data/model/question';
import { ModelSetFirestoreService } from './model_set_firestore_service';

/** The model set's questions, live while shown. */
export function useModelSetQuestions(setId: string): Loaded<Question[]> {
  return useLiveQuery(['model_set_questions', setId], () => ModelSetFirestoreService.instance().getQuestionsForSet(setId, Question.fromMap), {
    onError: (e) => debugLog('The questions of the set could not be read:', errorText(e)),
  });
}
