/*
 * Checks how the view ties a countdown to React: it begins when the view is first running, goes on
 * while hidden, and stops on unmount. A fake clock supplies the time, and its advances are wrapped
 * in act so that the resulting updates are rendered before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { CDTimerView } from './cd_timer_view';
import { FakeClock } from '../../test_doubles/fake_clock';

describe('CDTimerView', () => {
  it('starts counting when first running, and hiding it later does not pause the count', () => {
    const clock = new FakeClock();
    const onTick = vi.fn();
    const onEnd = vi.fn();
    // Only "running" varies between the renders, so each rerender updates the same mounted view
    // and its count carries on.
    const view = (running: boolean) => (
      <CDTimerView durationSeconds={5} running={running} onTick={onTick} onEnd={onEnd} clock={clock} />
    );
    const { rerender, unmount } = render(view(false));
    // Twelve times the duration passes before the view runs; a count begun at mount would have
    // ended by now.
    act(() => clock.advanceTo(60_000));
    expect(screen.queryByTestId('cd_timer')).toBeNull();
    expect(onTick).not.toHaveBeenCalled();

    rerender(view(true));
    expect(screen.getByTestId('cd_timer').textContent).toBe('00:05');
    // A named timer that stays quiet between the learner's own readings.
    expect(screen.getByRole('timer', { name: 'Time left' }).getAttribute('aria-live')).toBe('off');
    // The count began at 60,000, so 2001 ms have passed and 2999 are left, which floors to 00:02.
    act(() => clock.advanceTo(62_001));
    expect(screen.getByTestId('cd_timer').textContent).toBe('00:02');

    rerender(view(false));
    expect(screen.queryByTestId('cd_timer')).toBeNull();
    // The deadline, 60,000 plus 5000, is reached while the timer is hidden, and both callbacks
    // still arrive.
    act(() => clock.advanceTo(65_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenLastCalledWith(5);

    unmount();
    expect(clock.pendingCount).toBe(0);
  });

  it('stops ticking when removed', () => {
    const clock = new FakeClock();
    const onTick = vi.fn();
    const { unmount } = render(<CDTimerView durationSeconds={5} running onTick={onTick} clock={clock} />);
    unmount();
    act(() => clock.advanceTo(10_000));
    // The one call is the tick made on starting; none follows the unmount, although the clock
    // passes the 5-second deadline.
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
