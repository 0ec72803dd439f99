import { useEffect, useReducer, useState } from 'react';
import type { QueryKey } from '../../platform/provider/query_hooks';
import { useLatest } from '../../platform/provider/use_latest';
import type { PagedList } from '../data/paged_list';

/**
 * A pager made for the view, its first page asked for when the view appears and released with
 * it; null until it exists. A change of `key` starts a new pager.
 */
export function usePagedList<T>(create: () => PagedList<T>, key: QueryKey): PagedList<T> | null {
  const id = JSON.stringify(key);
  const [pager, setPager] = useState<PagedList<T> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // `create` is a new closure on every render; `key` names what it reads.
  const latestCreate = useLatest(create);
  useEffect(() => {
    const created = latestCreate.current();
    created.addListener(rerender);
    setPager(created);
    void created.loadMore();
    return () => created.dispose();
  }, [id, latestCreate]);
  return pager;
}
