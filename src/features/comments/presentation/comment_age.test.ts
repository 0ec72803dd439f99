/*
 * Checks the wording of comment ages against a table of elapsed times, many of them placed right
 * at the limits where the unit or the rounding changes.
 */
import { describe, expect, it } from 'vitest';
import { commentAge } from './comment_age';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const now = Date.UTC(2026, 0, 1);

describe('commentAge', () => {
  // At 44.5 minutes the value still rounds up to "45m", while 45 minutes already falls in the
  // "~1h" range. 364 days is 364 / 30 = 12.13, hence "12mo" one day before "~1y".
  it.each([
    [-5 * minute, 'now ago'],
    [30 * second, 'now ago'],
    [44.9 * second, 'now ago'],
    [45 * second, '1m ago'],
    [89 * second, '1m ago'],
    [90 * second, '2m ago'],
    [5 * minute, '5m ago'],
    [44.5 * minute, '45m ago'],
    [45 * minute, '~1h ago'],
    [89 * minute, '~1h ago'],
    [90 * minute, '2h ago'],
    [2 * hour, '2h ago'],
    [23.5 * hour, '24h ago'],
    [24 * hour, '~1d ago'],
    [47 * hour, '~1d ago'],
    [48 * hour, '2d ago'],
    [29 * day, '29d ago'],
    [30 * day, '~1mo ago'],
    [40 * day, '~1mo ago'],
    [70 * day, '2mo ago'],
    [364 * day, '12mo ago'],
    [365 * day, '~1y ago'],
    [2 * 365 * day, '2y ago'],
    [3.5 * 365 * day, '4y ago'],
  ])('%d ms ago reads %s', (elapsed, text) => {
    // A negative elapsed time puts the creation after `now`; it is clamped to zero and reads "now
    // ago".
    expect(commentAge(now - elapsed, now)).toBe(text);
  });
});
