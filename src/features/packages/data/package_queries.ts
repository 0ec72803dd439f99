import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import type { Package } from './model/package';
import { PackageFirestoreService } from './package_firestore_service';

/** The first UBT package of an institute, or none; read once per institute. */
export function useFirstUbtPackage(instituteId: string): Loaded<Package | null> {
  return useQuery(
    ['first_ubt_package', instituteId],
    () => PackageFirestoreService.instance().getAllPackages('UBT', { instituteId, limit: 1 }).then((packages) => packages[0] ?? null),
    { onError: (e) => debugLog('The UBT packages could not be read:', errorText(e)) },
  );
}

/** The published packages of a level, the first `limit` by title; read once per level. */
export function useLevelPackages(level: string, limit: number): Loaded<Package[]> {
  return useQuery(['level_packages', level, limit], () => PackageFirestoreService.instance().getAllPackages(level, { limit }), {
    onError: (e) => debugLog('The practice packages could not be read:', errorText(e)),
  });
}
