import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { instituteDBs } from './institute_dbs';
import type { Institute } from './model/institute';

/** One institute, read once per id; none for an id without a document, or no id yet. */
export function useInstitute(id: string | null | undefined): Loaded<Institute | null> {
  return useQuery(['institute', id], () => (id === null || id === undefined || id === '' ? Promise.resolve(null) : instituteDBs().getSingle(id)), {
    onError: (e) => debugLog('The institute could not be read:', errorText(e)),
  });
}
