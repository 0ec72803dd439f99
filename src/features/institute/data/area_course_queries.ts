/*
 * Loads the settings document through the shared query hook and parses it with AreaCourse. A
 * document without data is parsed as an empty map, so it gives two empty lists instead of an
 * error.
 */
import { debugLog } from '../../../config/debug_log';
import { FirestoreService } from '../../../core/data/firestore_service';
import { errorText } from '../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { AreaCourse } from './model/area_course';

/** The directory's areas and courses, read once from the settings document. */
export function useAreaCourses(): Loaded<AreaCourse> {
  return useQuery(
    ['area_courses'],
    async () => AreaCourse.fromJson((await FirestoreService.instance.getDocumentAsync('settings', 'settings')).data() ?? {}),
    { onError: (e) => debugLog('The courses could not be read:', errorText(e)) },
  );
}
