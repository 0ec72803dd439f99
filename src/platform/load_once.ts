import type { Unsubscribe } from './unsubscribe';

/** A loader that runs once and keeps its answer; after a failure the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * A subscription made now to something still loading: attached once it has loaded, unless it was
 * ended before. A failed load reaches `failed`; there is then nothing to end.
 */
export function listenWhenLoaded<T>(load: () => Promise<T>, attach: (loaded: T) => Unsubscribe, failed: (e: Error) => void = () => {}): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  load().then(
    (loaded) => {
      if (!stopped) stop = attach(loaded);
    },
    (e: unknown) => failed(e instanceof Error ? e : new Error(String(e))),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
