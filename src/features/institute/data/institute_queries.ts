import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { instituteDBs, institutesByName, institutesOf } from './institute_dbs';
import type { Institute } from './model/institute';

/** One institute, read once per id; none for an id without a document, or no id yet. */
export function useInstitute(id: string | null | undefined): Loaded<Institute | null> {
  return useQuery(['institute', id], () => (id === null || id === undefined || id === '' ? Promise.resolve(null) : instituteDBs().getSingle(id)), {
    onError: (e) => debugLog('The institute could not be read:', errorText(e)),
  });
}

/** The institutes of an area that offer a course; read once per area and course. */
export function useInstitutesOf(area: string | null, course: string | null): Loaded<Institute[]> {
  return useQuery(['institutes_of', area, course], () => institutesOf(area, course), {
    onError: (e) => debugLog('The institutes could not be read:', errorText(e)),
  });
}

/** Every institute, by name; read once per showing. */
export function useInstitutesByName(): Loaded<Institute[]> {
  return useQuery(['institutes_by_name'], institutesByName, { onError: (e) => debugLog(errorText(e)) });
}
