import type { Package } from './model/package';
import { PagedList } from '../../../core/data/paged_list';
import type { PackageFirestoreService } from './package_firestore_service';

export const packagePageSize = 10;

/** "SPECIAL CBT" is a page title; its packages are stored as "CBT Special". */
export function packageQueryType(testType: string): string {
  return testType === 'SPECIAL CBT' ? 'CBT Special' : testType;
}

/** The packages of one test type and institute, ten at a time by title; call `loadMore` to start. */
export function packagePager(
  service: PackageFirestoreService,
  testType: string,
  instituteId: string,
): PagedList<Package> {
  const modelType = packageQueryType(testType);
  return new PagedList(
    (last) =>
      service.getAllPackages(modelType, {
        instituteId,
        limit: packagePageSize,
        startAfter: last === null ? undefined : (last.title ?? null),
      }),
    packagePageSize,
  );
}
