/*
 * Checks the stored form of a comment in both directions: what is written, what is read back and
 * what is refused.
 */
import { describe, expect, it } from 'vitest';
import { Comment, getSetType, SetType } from './comment';

/**
 * A complete document that reads without error. Each refusal case below spoils a single key of it,
 * so the throw can be traced to that key.
 */
const stored = {
  id: 'c1', userId: 'u1', commentMessage: 'hi', repliedTo: null, createdAt: 5, updatedAt: null, setId: 's1', posterUid: null,
  upVotes: ['u2'], downVotes: [], replies: ['r1'], mentions: [], reportedBy: [], setType: 'practice',
};

describe('Comment', () => {
  it('writes all fourteen keys in order, absent values as nulls, and reads them back', () => {
    const comment = new Comment({ userId: 'u1', commentMessage: 'hi', createdAt: 5, setId: 's1', setType: SetType.model });
    const json = comment.toJson();
    // Comparing the key list, not the object, pins the order too, which toEqual ignores between
    // objects.
    expect(Object.keys(json)).toEqual([
      'id', 'userId', 'commentMessage', 'repliedTo', 'createdAt', 'updatedAt', 'setId', 'posterUid',
      'upVotes', 'downVotes', 'replies', 'mentions', 'reportedBy', 'setType',
    ]);
    expect(json).toMatchObject({ id: null, repliedTo: null, updatedAt: null, posterUid: null, setType: 'model', upVotes: [] });
    expect(Comment.fromJson(stored).toJson()).toEqual(stored);
  });

  it.each([
    ['a set type of another case', { setType: 'Model' }],
    ['a missing list', { mentions: undefined }],
    ['a null list', { replies: null }],
    ['a list holding a number', { upVotes: [1] }],
    ['a fractional time', { createdAt: 1.5 }],
    ['no author', { userId: undefined }],
  ])('refuses %s', (_, change) => {
    // Spreading a change with an undefined value still overwrites the good one, which is how the
    // missing list and the missing author are made.
    expect(() => Comment.fromJson({ ...stored, ...change })).toThrow(TypeError);
  });

  it('turns stored names back into set types exactly', () => {
    expect([getSetType('model'), getSetType('practice')]).toEqual([SetType.model, SetType.practice]);
    expect(() => getSetType('PRACTICE')).toThrow();
  });
});
