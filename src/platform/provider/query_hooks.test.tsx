/*
 * Drives the query hooks with promises and streams that the tests settle by hand, so each state in
 * between can be checked before the next event. Changing a prop through `rerender` changes the
 * key. Promise answers arrive in an async `act`, which lets their callbacks and the state update
 * finish before the next assertion; stream events arrive synchronously, so a plain `act` is
 * enough.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Stream } from '../stream';
import { useLiveQuery, useQuery } from './query_hooks';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A stream whose listeners the test drives, counting the open subscriptions. */
function fakeStream<T>() {
  const listeners = new Set<{ next: (value: T) => void; error?: (e: Error) => void }>();
  const stream: Stream<T> = {
    listen(next, error) {
      // A new wrapper object for each call, so the same callbacks listened with twice count as two
      // open subscriptions.
      const listener = { next, error };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    stream,
    open: () => listeners.size,
    emit: (value: T) => listeners.forEach((l) => l.next(value)),
    fail: (e: Error) => listeners.forEach((l) => l.error?.(e)),
  };
}

describe('useQuery', () => {
  it('drops the answer of a key it has left and shows loading for the new one', async () => {
    const reads = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(({ id }: { id: 'a' | 'b' }) => useQuery([id], () => reads[id].promise), {
      initialProps: { id: 'a' },
    });
    expect(result.current).toEqual({ state: 'loading' });
    rerender({ id: 'b' });
    // The cleanup of the effect for a has already run, so this answer is dropped before it reaches
    // the state.
    await act(async () => reads.a.resolve('stale'));
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => reads.b.resolve('fresh'));
    expect(result.current).toEqual({ state: 'data', data: 'fresh' });
  });

  it('reports a failure once and reads again only when the key changes', async () => {
    const onError = vi.fn();
    const read = vi.fn(() => Promise.reject(new Error('offline')));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useQuery([id], read, { onError }), { initialProps: { id: 1 } });
    // The read rejects by itself; the empty async act only gives that rejection time to reach the
    // hook.
    await act(async () => undefined);
    expect(result.current).toEqual({ state: 'failed', error: new Error('offline') });
    expect(onError).toHaveBeenCalledTimes(1);
    // The key is a new array with the same content. It is compared as JSON text, "[1]" both times,
    // so the effect does not run again.
    rerender({ id: 1 });
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('with keepLast shows the last answer as stale while a new key loads, and keeps it when that read fails', async () => {
    const reads = [deferred<string>(), deferred<string>(), deferred<string>()];
    const { result, rerender } = renderHook(({ n }: { n: number }) => useQuery([n], () => reads[n].promise, { keepLast: true }), {
      initialProps: { n: 0 },
    });
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => reads[0].resolve('first'));
    rerender({ n: 1 });
    expect(result.current).toEqual({ state: 'data', data: 'first', stale: true });
    // The failed read files 'first' again under the current key, so the answer is no longer marked
    // stale although nothing new was read.
    await act(async () => reads[1].reject(new Error('offline')));
    expect(result.current).toEqual({ state: 'data', data: 'first' });
    rerender({ n: 2 });
    await act(async () => reads[2].resolve('third'));
    expect(result.current).toEqual({ state: 'data', data: 'third' });
  });
});

describe('useLiveQuery', () => {
  it('follows the stream, keeps its last value after a failure, and closes it on unmount', () => {
    const source = fakeStream<number[]>();
    const { result, unmount } = renderHook(() => useLiveQuery(['set'], () => source.stream));
    expect(result.current).toEqual({ state: 'loading' });
    act(() => source.emit([1]));
    act(() => source.emit([1, 2]));
    expect(result.current).toEqual({ state: 'data', data: [1, 2] });
    // The shown answer belongs to the same key as the failure, so the data stays and the error
    // does not become the state.
    act(() => source.fail(new Error('gone')));
    expect(result.current).toEqual({ state: 'data', data: [1, 2] });
    expect(source.open()).toBe(1);
    unmount();
    expect(source.open()).toBe(0);
  });

  it('fails before the first value, and on a new key closes the old stream and ignores it', () => {
    const streams = { a: fakeStream<string>(), b: fakeStream<string>() };
    const onError = vi.fn();
    const { result, rerender } = renderHook(({ id }: { id: 'a' | 'b' }) => useLiveQuery([id], () => streams[id].stream, { onError }), {
      initialProps: { id: 'a' },
    });
    act(() => streams.a.fail(new Error('denied')));
    expect(result.current).toEqual({ state: 'failed', error: new Error('denied') });
    expect(onError).toHaveBeenCalledTimes(1);
    rerender({ id: 'b' });
    expect(streams.a.open()).toBe(0);
    // The failure was stored under the key of a, which does not match b, so the new key starts
    // from loading.
    expect(result.current).toEqual({ state: 'loading' });
    act(() => streams.b.emit('b1'));
    expect(result.current).toEqual({ state: 'data', data: 'b1' });
  });
});
