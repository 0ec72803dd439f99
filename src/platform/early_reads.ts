import type { Stream } from './stream';
import type { Unsubscribe } from './unsubscribe';

interface Pending<T> {
  latest?: { value: T };
  failure?: Error;
  next?: (value: T) => void;
  error?: (e: Error) => void;
  stop: Unsubscribe;
  expiry: ReturnType<typeof setTimeout>;
  /** Settled by the first value or failure. */
  arrived: Promise<void>;
}

/**
 * Streams listened to before their reader exists (on the press that is about to open it), so the
 * reader finds the first value there rather than asking for it: `start` begins a read, `take` hands
 * it over with the latest value so far, or opens a fresh one. A read nobody takes ends by itself.
 */
export class EarlyReads<T> {
  private readonly pending = new Map<string, Pending<T>>();

  constructor(
    private readonly open: (key: string) => Stream<T>,
    private readonly unclaimedMs = 10_000,
  ) {}

  start(key: string): void {
    if (this.pending.has(key)) return;
    let arrive = () => {};
    const entry: Pending<T> = {
      stop: () => {},
      expiry: setTimeout(() => this.drop(key, entry), this.unclaimedMs),
      arrived: new Promise((resolve) => (arrive = resolve)),
    };
    this.pending.set(key, entry);
    entry.stop = this.open(key).listen(
      (value) => {
        entry.latest = { value };
        arrive();
        entry.next?.(value);
      },
      (e) => {
        entry.failure = e;
        arrive();
        entry.error?.(e);
      },
    );
  }

  /**
   * Settles once the read of `key` begun by `start` has its first value or failure, or after
   * `withinMs`, whichever comes first; at once when no read of `key` waits to be taken.
   */
  arrival(key: string, withinMs: number): Promise<void> {
    const entry = this.pending.get(key);
    if (entry === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const late = setTimeout(resolve, withinMs);
      void entry.arrived.then(() => {
        clearTimeout(late);
        resolve();
      });
    });
  }

  /** The read of `key` begun earlier, if any, for one listener; otherwise a fresh stream. */
  take(key: string): Stream<T> {
    const entry = this.pending.get(key);
    if (entry === undefined) return this.open(key);
    this.pending.delete(key);
    clearTimeout(entry.expiry);
    let claimed = false;
    return {
      listen: (next, error) => {
        if (claimed) return this.open(key).listen(next, error);
        claimed = true;
        entry.next = next;
        entry.error = error;
        if (entry.latest !== undefined) next(entry.latest.value);
        if (entry.failure !== undefined) error?.(entry.failure);
        return entry.stop;
      },
    };
  }

  private drop(key: string, entry: Pending<T>): void {
    if (this.pending.get(key) !== entry) return;
    this.pending.delete(key);
    entry.stop();
  }
}
