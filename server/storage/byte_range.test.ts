/*
 * Pins parseRange against a body whose last byte is 99: ends beyond it are cut (95-200 becomes
 * 95-99), starts beyond it are unsatisfiable, and reversed, multiple or foreign-unit ranges fall
 * back to the whole body.
 */
import { describe, expect, it } from 'vitest';
import { parseRange } from './byte_range';

describe('parseRange on 100 bytes', () => {
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-9', { kind: 'part', start: 0, end: 9 }],
    ['bytes=90-', { kind: 'part', start: 90, end: 99 }],
    ['bytes=95-200', { kind: 'part', start: 95, end: 99 }],
    ['bytes=-10', { kind: 'part', start: 90, end: 99 }],
    ['bytes=-500', { kind: 'part', start: 0, end: 99 }],
    ['bytes=100-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=9-3', { kind: 'whole' }],
    ['bytes=0-1,5-6', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
  ])('%s', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
