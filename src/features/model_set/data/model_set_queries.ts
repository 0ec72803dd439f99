import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useLiveQuery, useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { Question } from '../../quiz/data/model/question';
import type { ModelSet } from './model/model_set';
import { ModelSetFirestoreService } from './model_set_firestore_service';
import { msDBs } from './ms_dbs';
import { readPublishedSets, type SetReader } from './read_published_sets';

/** The model set's questions, live while shown. */
export function useModelSetQuestions(setId: string): Loaded<Question[]> {
  return useLiveQuery(['model_set_questions', setId], () => ModelSetFirestoreService.instance().getQuestionsForSet(setId, Question.fromMap), {
    onError: (e) => debugLog('The questions of the set could not be read:', errorText(e)),
  });
}

const readFromStore: SetReader = (id) => msDBs().getSingle(id);

/** The published sets named by `ids`, read once per list of ids; `readSet` reads one (the set collection by default). */
export function usePublishedSets(ids: readonly string[], readSet: SetReader = readFromStore): Loaded<ModelSet[]> {
  return useQuery(['published_sets', ...ids], () => readPublishedSets(ids, readSet), {
    onError: (e) => debugLog('The sets of the package could not be read:', errorText(e)),
  });
}
