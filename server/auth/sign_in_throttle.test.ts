/*
 * Pins the fixed-window counting of FailureCounter with a hand-set clock, so no case waits for
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { FailureCounter } from './sign_in_throttle';

describe('FailureCounter', () => {
  it('refuses a key at its limit until its window has passed, then counts afresh', () => {
    let clock = 0;
    const counter = new FailureCounter(2, 1000, () => clock);
    counter.fail('a');
    expect(counter.atLimit('a')).toBe(false);
    clock = 500;
    counter.fail('a');
    expect(counter.atLimit('a')).toBe(true);
    expect(counter.atLimit('b')).toBe(false);
    // The window runs from the first failure at 0, not the second at 500: 999 is still inside, and
    // 1000 ends it.
    clock = 999;
    expect(counter.atLimit('a')).toBe(true);
    clock = 1000;
    expect(counter.atLimit('a')).toBe(false);
    counter.fail('a');
    expect(counter.atLimit('a')).toBe(false);
  });

  // The limit of 1 makes a kept key read true, so false for 'a' shows it was dropped.
  it('keeps at most its number of keys, dropping the oldest first', () => {
    const counter = new FailureCounter(1, 1000, () => 0, 3);
    for (const key of ['a', 'b', 'c', 'd']) counter.fail(key);
    expect(['a', 'b', 'c', 'd'].map((key) => counter.atLimit(key))).toEqual([false, true, true, true]);
  });
});
