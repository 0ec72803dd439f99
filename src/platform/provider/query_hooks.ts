import { useEffect, useState } from 'react';
import type { Stream } from '../stream';
import { useLatest } from './use_latest';

/**
 * What a screen has of a read: still on its way, the answer, or the failure. A `stale` answer is
 * one kept (see `keepLast`) from an earlier key while the current key is read.
 */
export type Loaded<T> = { state: 'loading' } | { state: 'data'; data: T; stale?: true } | { state: 'failed'; error: Error };

/** The inputs that name a read; a change of any of them reads again. */
export type QueryKey = readonly (string | number | boolean | null | undefined)[];

export interface QueryOptions {
  /** Told of each failure once, e.g. to log it. */
  onError?: (e: Error) => void;
  /**
   * An answer stands until a newer one replaces it: while a new key is read it is shown as stale,
   * and a failed read leaves it shown. Without it a new key shows loading and a failure is the state.
   */
  keepLast?: boolean;
}

type Answer<T> = { id: string; loaded: Loaded<T> };

const loading = { state: 'loading' } as const;

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * The one state of a read keyed by `key`: an answer is kept with the key it was read for, so a
 * change of key shows loading at once (with `keepLast`, the last answer marked stale) and an answer
 * read for an earlier key is never taken for the current one.
 */
function useKeyedState<T>(key: QueryKey, keepLast = false) {
  const id = JSON.stringify(key);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  let loaded: Loaded<T> = loading;
  if (answer !== null && answer.id === id) loaded = answer.loaded;
  else if (keepLast && answer?.loaded.state === 'data') loaded = { state: 'data', data: answer.loaded.data, stale: true };
  return { id, loaded, setAnswer };
}

/** The answer after a failure for `id`: the data shown stays if `keep` allows it, else the failure. */
function afterFailure<T>(id: string, error: Error, keep: (shown: Answer<T>) => boolean) {
  return (shown: Answer<T> | null): Answer<T> =>
    shown !== null && shown.loaded.state === 'data' && keep(shown) ? { id, loaded: shown.loaded } : { id, loaded: { state: 'failed', error } };
}

/**
 * A one-off read, made again whenever `key` changes; the answer of a read whose key has been left,
 * or of a view that is gone, is dropped.
 */
export function useQuery<T>(key: QueryKey, read: () => Promise<T>, options: QueryOptions = {}): Loaded<T> {
  const { id, loaded, setAnswer } = useKeyedState<T>(key, options.keepLast);
  const latest = useLatest({ read, options });
  useEffect(() => {
    let current = true;
    latest.current.read().then(
      (data) => current && setAnswer({ id, loaded: { state: 'data', data } }),
      (e: unknown) => {
        if (!current) return;
        const error = asError(e);
        const { onError, keepLast = false } = latest.current.options;
        onError?.(error);
        setAnswer(afterFailure(id, error, () => keepLast));
      },
    );
    return () => {
      current = false;
    };
  }, [id, latest, setAnswer]);
  return loaded;
}

/**
 * A live stream, opened for `key` and closed when the key changes or the view goes. Every value
 * replaces the last; a failure before the first value is the state, after it the view keeps what
 * it has (the stream has ended, its last value still stands).
 */
export function useLiveQuery<T>(key: QueryKey, open: () => Stream<T>, options: QueryOptions = {}): Loaded<T> {
  const { id, loaded, setAnswer } = useKeyedState<T>(key);
  const latest = useLatest({ open, options });
  useEffect(() => {
    // A stream may still deliver after it is closed; those values are dropped too.
    let current = true;
    const unsubscribe = latest.current.open().listen(
      (data) => current && setAnswer({ id, loaded: { state: 'data', data } }),
      (error) => {
        if (!current) return;
        latest.current.options.onError?.(error);
        setAnswer(afterFailure(id, error, (shown) => shown.id === id));
      },
    );
    return () => {
      current = false;
      unsubscribe();
    };
  }, [id, latest, setAnswer]);
  return loaded;
}

/** The answer of a read, or null while it is on its way or when it failed. */
export function dataOf<T>(loaded: Loaded<T>): T | null {
  return loaded.state === 'data' ? loaded.data : null;
}
