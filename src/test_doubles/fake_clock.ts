import type { MonotonicClock } from '../features/timer/monotonic_clock';

interface Pending {
  readonly at: number;
  readonly callback: () => void;
}

/** A clock for tests: time moves only when told, and due timers fire in order. */
export class FakeClock implements MonotonicClock {
  private time = 0;
  private pending: Pending[] = [];

  now(): number {
    return this.time;
  }

  schedule(callback: () => void, delayMs: number): () => void {
    const entry = { at: this.time + delayMs, callback };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves time forward, firing each timer at its own due time. */
  advanceTo(ms: number): void {
    for (let next = this.nextDue(ms); next !== undefined; next = this.nextDue(ms)) {
      this.time = next.at;
      this.fire(next);
    }
    this.time = ms;
  }

  /** Jumps straight to `ms`, then fires what is due: timers that come late, as after a sleep. */
  jumpTo(ms: number): void {
    this.time = ms;
    for (let next = this.nextDue(ms); next !== undefined; next = this.nextDue(ms)) this.fire(next);
  }

  private nextDue(ms: number): Pending | undefined {
    return this.pending.filter((p) => p.at <= ms).sort((a, b) => a.at - b.at)[0];
  }

  private fire(entry: Pending): void {
    this.pending = this.pending.filter((p) => p !== entry);
    entry.callback();
  }
}
