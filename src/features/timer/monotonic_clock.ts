/** Time for deadlines: a clock that never jumps with the wall clock, and a one-shot timer. */
export interface MonotonicClock {
  /** Milliseconds from an arbitrary origin. */
  now(): number;
  /** Calls back once after the delay; answers a function that cancels it. */
  schedule(callback: () => void, delayMs: number): () => void;
}

export const systemClock: MonotonicClock = {
  now: () => performance.now(),
  schedule(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};
