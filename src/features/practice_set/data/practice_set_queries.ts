/*
 * Joins the practice set readers to React components through query hooks that return a Loaded
 * value. Questions come from a live query, while a list of sets is fetched by id through
 * readPracticeSets and the typed collection view. Both hooks pass failures to the debug log.
 */
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useLiveQuery, useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import type { Question } from '../../quiz/data/model/question';
import type { PracticeSet } from './model/practice_set';
import { PracticeSetFirestoreService } from './practice_set_firestore_service';
import { psDBs } from './ps_dbs';
import { readPracticeSets, type PracticeSetReader } from './read_practice_sets';

/** The practice set's questions, live while shown. */
export function usePracticeSetQuestions(setId: string): Loaded<Question[]> {
  return useLiveQuery(['practice_set_questions', setId], () => PracticeSetFirestoreService.instance().getQuestionsForSet(setId), {
    onError: (e) => debugLog('The questions of the practice set could not be read:', errorText(e)),
  });
}

const readFromStore: PracticeSetReader = (id) => psDBs().getSingle(id);

/** The practice sets named by `ids`, read once per list of ids. */
export function usePracticeSets(ids: readonly string[]): Loaded<PracticeSet[]> {
  // The ids are spread into the key, so a different id or order gives a different key: 'a' and 'b'
  // give ['practice_sets', 'a', 'b'].
  return useQuery(['practice_sets', ...ids], () => readPracticeSets(ids, readFromStore), {
    onError: (e) => debugLog('The sets of the practice package could not be read:', errorText(e)),
  });
}
