import { FirestoreError } from '../../src/platform/firestore/firestore_error';

/**
 * How much of the server one caller may hold at once. The app sends at most a request per set of a
 * package, or per heading of a comments page, together, and keeps a few dozen watches open, so
 * these leave it ample room while a greedy caller holds a bounded share (see docs/local_back_end.md).
 */
export const CALLER_BOUNDS = {
  /** Document requests of one caller not yet answered in full. */
  requestsInFlight: 64,
  /** Watches of one signed-in caller over all their sockets. */
  watches: 200,
} as const;

const exhausted = (message: string) => new FirestoreError('resource-exhausted', message);

/** Counts what each caller holds; `take` refuses with "resource-exhausted" past the bound. */
export class CallerCounts {
  private readonly held = new Map<string, number>();

  constructor(
    private readonly bound: number,
    private readonly what: string,
  ) {}

  /** Takes one for the caller; the answer gives it back (once, however often it is called). */
  take(caller: string): () => void {
    const count = this.held.get(caller) ?? 0;
    if (count >= this.bound) throw exhausted(`At most ${this.bound} ${this.what} per caller`);
    this.held.set(caller, count + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const left = (this.held.get(caller) ?? 1) - 1;
      if (left === 0) this.held.delete(caller);
      else this.held.set(caller, left);
    };
  }
}

/**
 * One caller's requests run one after another, each on a later turn of the event loop: a burst
 * from one caller then takes turns with everyone else's requests instead of holding them back.
 */
export class CallerTurns {
  private readonly last = new Map<string, Promise<void>>();

  async run<T>(caller: string, work: () => T): Promise<T> {
    const before = this.last.get(caller);
    let done = () => undefined as void;
    const mine = new Promise<void>((resolve) => (done = resolve));
    this.last.set(caller, mine);
    try {
      await before;
      await new Promise((resolve) => setImmediate(resolve));
      return work();
    } finally {
      done();
      if (this.last.get(caller) === mine) this.last.delete(caller);
    }
  }
}
