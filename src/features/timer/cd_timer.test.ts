/*
 * Drives the countdown with a fake clock and checks its three outputs: the text, the elapsed
 * seconds and the single end call. Times are milliseconds on that clock, so the exact edges around
 * a whole second and the deadline can be tested without waiting.
 */
import { CDTimer } from './cd_timer';
import { FakeClock } from '../../test_doubles/fake_clock';

/**
 * 3,000,000 ms are 3000 seconds, shown as 50:00.
 */
const ubtDuration = 3_000_000;

function countdown(durationMs = ubtDuration) {
  const clock = new FakeClock();
  const ticks: number[] = [];
  const onEnd = vi.fn();
  const timer = new CDTimer({ durationMs, clock, onTick: (s) => ticks.push(s), onEnd });
  return { clock, ticks, onEnd, timer };
}

describe('CDTimer', () => {
  it('shows the floored time left, changing just after each whole second', () => {
    const { clock, timer } = countdown();
    timer.start();
    const shown: Array<[number, string]> = [];
    // The times lie on both sides of a change. At 1000 there are 2,999,000 ms left, still 49:59;
    // at 1001 there are 2,998,999 left, which floors to 2998 seconds, 49:58.
    for (const at of [0, 1, 999, 1000, 1001, 60_000, 60_001, 2_999_000, 2_999_001, 2_999_999]) {
      clock.advanceTo(at);
      shown.push([at, timer.text]);
    }
    expect(shown).toEqual([
      [0, '50:00'],
      [1, '49:59'],
      [999, '49:59'],
      [1000, '49:59'],
      [1001, '49:58'],
      [60_000, '49:00'],
      [60_001, '48:59'],
      [2_999_000, '00:01'],
      [2_999_001, '00:00'],
      [2_999_999, '00:00'],
    ]);
  });

  it('ticks about once a second, reporting floored elapsed seconds, and waits between ticks', () => {
    const { clock, ticks, timer } = countdown();
    timer.start();
    clock.advanceTo(10_000);
    // Zero appears twice: once from the start itself and once at 1 ms, when the text leaves 50:00.
    // Later ticks fall at 1001, 2001 and so on up to 9001, which reports 9.
    expect(ticks).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The one scheduled call is the tick due at 10,001; each tick schedules only its successor.
    expect(clock.pendingCount).toBe(1);
  });

  it('ends once at the deadline, reports the duration last and then nothing more', () => {
    const { clock, ticks, onEnd, timer } = countdown();
    timer.start();
    clock.advanceTo(2_999_999);
    expect(onEnd).not.toHaveBeenCalled();
    // After the change to 00:00 at 2,999,001 the next tick is capped at the deadline, so the end
    // falls exactly here and not 1 ms later.
    clock.advanceTo(3_000_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(ticks.at(-1)).toBe(3000);
    expect(timer.text).toBe('00:00');

    const ticksAtEnd = ticks.length;
    // A start after the end is ignored, so the count neither begins again nor schedules a tick.
    timer.start();
    clock.advanceTo(3_100_000);
    expect(ticks).toHaveLength(ticksAtEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.ended).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('ends at the first tick after the deadline when the tick comes late', () => {
    const { clock, ticks, onEnd, timer } = countdown();
    timer.start();
    clock.advanceTo(1500);
    clock.jumpTo(3_002_500);
    // Elapsed time is read from the clock, so the one late tick reports 3002 seconds, beyond the
    // duration of 3000, and ends the countdown.
    expect(ticks.at(-1)).toBe(3002);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts from the first start, not from creation, and never ends while not started', () => {
    const { clock, ticks, onEnd, timer } = countdown(5000);
    clock.advanceTo(60_000);
    expect(ticks).toEqual([]);
    expect(timer.text).toBe('');
    timer.start();
    // The second call changes nothing: the deadline stays 5000 ms after the first start, at
    // 65,000.
    timer.start();
    expect(timer.text).toBe('00:05');
    clock.advanceTo(64_999);
    expect(onEnd).not.toHaveBeenCalled();
    clock.advanceTo(65_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after dispose', () => {
    const { clock, ticks, onEnd, timer } = countdown(5000);
    timer.start();
    timer.dispose();
    clock.advanceTo(10_000);
    // The single 0 was reported by the start itself, before the dispose; the tick scheduled after
    // it is cancelled.
    expect(ticks).toEqual([0]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(clock.pendingCount).toBe(0);
  });
});
