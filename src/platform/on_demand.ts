import type { Unsubscribe } from './unsubscribe';

/**
 * A module (a page's chunk, an SDK, a device implementation) loaded on first need and then held,
 * so a later reader gets it at once. Every reader follows one rule: a failed load is forgotten, so
 * the next `load` fetches again; a view shows the failure until the learner asks again.
 */
export class OnDemand<T> {
  private module: T | undefined;
  private loading: Promise<T> | null = null;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The module once it has arrived. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** Starts loading (once) and answers the module. */
  load(): Promise<T> {
    this.loading ??= this.loader().then(
      (module) => (this.module = module),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** Loads ahead of need; a failure is left for the reader that needs the module to meet. */
  prefetch(): void {
    this.load().catch(() => {});
  }
}

/** The loader as a bare call, for services that hold only that. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  const module = new OnDemand(load);
  return () => module.load();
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
