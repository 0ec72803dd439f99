import { memo, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CDTimer } from './cd_timer';
import type { MonotonicClock } from './monotonic_clock';
import { AppColors } from '../../core/presentation/res/app_colors';

export interface CDTimerViewProps {
  readonly durationSeconds: number;
  /** Shows the text and starts the count; clearing it later hides the text but does not pause. */
  readonly running: boolean;
  /** Replaces the default large body text in 0xFF0047A0. */
  readonly textStyle?: CSSProperties;
  readonly onTick?: (elapsedSeconds: number) => void;
  readonly onEnd?: () => void;
  readonly clock?: MonotonicClock;
}

const defaultTextStyle: CSSProperties = { color: AppColors.primaryBlue, fontSize: 16, lineHeight: 1.5 };

/**
 * The countdown's text; it redraws only itself, so owners can store the reported time freely,
 * and an owner's redraw passes it by while its settings stay the same.
 */
export const CDTimerView = memo(function CDTimerView({ durationSeconds, running, textStyle, onTick, onEnd, clock }: CDTimerViewProps) {
  const [text, setText] = useState('');
  const callbacks = useRef({ onTick, onEnd });
  const runningRef = useRef(running);
  const timerRef = useRef<CDTimer | null>(null);

  useEffect(() => {
    callbacks.current = { onTick, onEnd };
  });

  useEffect(() => {
    const timer = new CDTimer({
      durationMs: durationSeconds * 1000,
      onTick: (seconds) => callbacks.current.onTick?.(seconds),
      onEnd: () => callbacks.current.onEnd?.(),
      onText: setText,
      clock,
    });
    timerRef.current = timer;
    if (runningRef.current) timer.start();
    return () => timer.dispose();
  }, [durationSeconds, clock]);

  useEffect(() => {
    runningRef.current = running;
    if (running) timerRef.current?.start();
  }, [running]);

  if (!running) return null;
  return (
    // A timer is not read out on every tick; a screen reader reads it when the learner asks.
    <div data-testid="cd_timer" role="timer" aria-label="Time left" aria-live="off" style={{ textAlign: 'center', ...(textStyle ?? defaultTextStyle) }}>
      {text}
    </div>
  );
});
