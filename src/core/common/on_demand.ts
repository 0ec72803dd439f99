import { useEffect, useState } from 'react';

/**
 * A module loaded on first need and then held, so a later view gets it in the same frame. Unlike
 * `React.lazy` it never suspends: a suspended view keeps React's fallback up for at least 300 ms,
 * however soon the module arrives.
 */
export class OnDemand<T> {
  private module: T | undefined;
  private loading: Promise<T> | null = null;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The module once it has arrived. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** Starts loading (once) and answers the module; a failed load is tried again on the next call. */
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
}

/**
 * The module, or undefined while it loads; a failed load is thrown while rendering, for the
 * error boundary above to show.
 */
export function useOnDemand<T>(onDemand: OnDemand<T>): T | undefined {
  const [state, setState] = useState<{ module?: T; error?: unknown }>(() => ({ module: onDemand.loaded }));
  useEffect(() => {
    if (state.module !== undefined || state.error !== undefined) return;
    let current = true;
    onDemand.load().then(
      (module) => current && setState({ module }),
      (error: unknown) => current && setState({ error }),
    );
    return () => {
      current = false;
    };
  }, [onDemand, state]);
  if (state.error !== undefined) throw state.error;
  return state.module;
}
