import { debugLog } from '../../config/debug_log';
import { systemClock } from './monotonic_clock';
import type { MonotonicClock } from './monotonic_clock';

const two = (n: number): string => String(n).padStart(2, '0');

/** mm:ss of the time left, rounded down; hh:mm:ss from an hour up. */
export function countdownText(remainingMs: number): string {
  const hours = Math.floor(remainingMs / 3_600_000);
  const minutes = Math.floor(remainingMs / 60_000) % 60;
  const seconds = Math.floor(remainingMs / 1_000) % 60;
  const minutesAndSeconds = `${two(minutes)}:${two(seconds)}`;
  return hours < 1 ? minutesAndSeconds : `${two(hours)}:${minutesAndSeconds}`;
}

export interface CDTimerOptions {
  readonly durationMs: number;
  /** The elapsed whole seconds, on every tick. */
  readonly onTick?: (elapsedSeconds: number) => void;
  /** Once, at the first tick at or after the duration. */
  readonly onEnd?: () => void;
  readonly onText?: (text: string) => void;
  readonly clock?: MonotonicClock;
}

type Phase = 'waiting' | 'counting' | 'ended' | 'disposed';

/**
 * A mock test's countdown. Elapsed time comes from the clock, never from counting ticks, so a
 * late tick shows the right time and ends a countdown that is overdue. Ticks come when the text
 * changes and at the deadline, about once a second; nothing runs while waiting for one.
 */
export class CDTimer {
  private phase: Phase = 'waiting';
  private startedAt = 0;
  private cancelNext: (() => void) | null = null;
  private readonly clock: MonotonicClock;
  /** Empty until the first tick; kept as it was when the countdown ends. */
  text = '';

  constructor(private readonly options: CDTimerOptions) {
    this.clock = options.clock ?? systemClock;
  }

  get ended(): boolean {
    return this.phase === 'ended';
  }

  /** Starts counting from now; does nothing once started, ended or disposed. */
  start(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'counting';
    this.startedAt = this.clock.now();
    this.tick();
  }

  dispose(): void {
    this.phase = 'disposed';
    this.cancelNext?.();
    this.cancelNext = null;
  }

  private tick(): void {
    this.cancelNext = null;
    const { durationMs } = this.options;
    const elapsedMs = Math.floor(this.clock.now() - this.startedAt);
    this.options.onTick?.(Math.floor(elapsedMs / 1000));
    if (this.phase !== 'counting') return;
    if (elapsedMs >= durationMs) {
      this.phase = 'ended';
      debugLog('--finished Timer Page--');
      this.options.onEnd?.();
      return;
    }
    const remainingMs = durationMs - elapsedMs;
    this.text = countdownText(remainingMs);
    this.options.onText?.(this.text);
    if (this.phase !== 'counting') return;
    // The shown second drops once the time left falls below its whole second.
    const nextChange = durationMs - Math.floor(remainingMs / 1000) * 1000 + 1;
    const nextTickAt = Math.min(nextChange, durationMs);
    const delay = nextTickAt - (this.clock.now() - this.startedAt);
    this.cancelNext = this.clock.schedule(() => this.tick(), Math.max(delay, 0));
  }
}
