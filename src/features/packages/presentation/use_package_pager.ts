import { useEffect, useReducer, useState } from 'react';
import type { Package } from '../data/model/package';
import { PackageFirestoreService } from '../data/package_firestore_service';
import { packagePager } from '../data/package_pager';
import type { PagedList } from '../data/paged_list';

/**
 * The packages of one test type and institute, the first page asked for when the view appears;
 * null until the pager exists. The pager is released with the view.
 */
export function usePackagePager(testType: string, instituteId: string): PagedList<Package> | null {
  const [pager, setPager] = useState<PagedList<Package> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const created = packagePager(PackageFirestoreService.instance(), testType, instituteId);
    created.addListener(rerender);
    setPager(created);
    void created.loadMore();
    return () => created.dispose();
  }, [testType, instituteId]);
  return pager;
}
