/*
 * Checks that the adapter reads back what it wrote, finds each field by its stored index rather
 * than its position, and throws on a malformed record.
 */
import { describe, expect, test } from 'vitest';
import { StoredVideoModel, StoredVideoModelAdapter } from './stored_video_model';

describe('StoredVideoModelAdapter', () => {
  test('a written record reads back', () => {
    const stored = StoredVideoModelAdapter.write(new StoredVideoModel('a', 'b'));
    expect(StoredVideoModelAdapter.read(stored)).toEqual(new StoredVideoModel('a', 'b'));
  });

  test.each([
    ['fields in another order', [2, 1, 'b', 0, 'a'], new StoredVideoModel('a', 'b')],
    ['a missing field', [1, 0, 'a'], null],
    ['a non-text field', [2, 0, 'a', 1, 5], null],
    ['fewer fields than announced', [2, 0, 'a'], null],
    ['not a record', { first: 'a' }, null],
  ])('%s', (_name, stored, expected) => {
    // A null in the table stands for an expected throw; the read runs inside a function so that
    // expect can catch it.
    if (expected === null) expect(() => StoredVideoModelAdapter.read(stored)).toThrow();
    else expect(StoredVideoModelAdapter.read(stored)).toEqual(expected);
  });
});
