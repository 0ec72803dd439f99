/*
 * Tries the comment rules directly through writeGuard and checkRead, on plain objects and without
 * a server. Each row of the table gives a caller and the comment before and after a write;
 * mayWrite works out the touched fields from the two documents and turns a thrown refusal into
 * false. Reads are checked separately, by whether checkRead throws.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../src/platform/firestore/values';
import { checkRead, writeGuard } from './access_policy';
import { ACCESS_RULES, type Caller } from './access_rules';

const me: Caller = { uid: 'me', role: null };
const other: Caller = { uid: 'other', role: null };

/**
 * `fields` is spread last and replaces the defaults, so comment({ id: 'c2' }) is a whole comment
 * whose id no longer matches the path comments/c1.
 */
const comment = (fields: DocumentData = {}): DocumentData => ({
  id: 'c1', userId: 'me', commentMessage: 'hi', repliedTo: null, createdAt: 1, updatedAt: null, setId: 's1', posterUid: null,
  upVotes: [], downVotes: [], replies: [], mentions: [], reportedBy: [], setType: 'model', ...fields,
});

/** Whether `caller` may turn `before` into `after` at comments/c1. */
function mayWrite(caller: Caller | null, before: DocumentData | null, after: DocumentData | null): boolean {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  // Compared as JSON text, so two separate empty lists count as equal and stay untouched. On a
  // create, each field of the new comment differs from undefined and is touched.
  const touched = new Set([...keys].filter((k) => JSON.stringify(before?.[k]) !== JSON.stringify(after?.[k])));
  try {
    writeGuard(ACCESS_RULES, caller)({ path: 'comments/c1', before, after, touched });
    return true;
  } catch {
    return false;
  }
}

describe('comment rules', () => {
  it.each([
    ['an own new comment', me, null, comment(), true],
    ['a comment in another name', other, null, comment(), false],
    ['a comment under another id', me, null, comment({ id: 'c2' }), false],
    ['a new comment with forged up-votes', me, null, comment({ upVotes: ['other', 'third'] }), false],
    ['a new comment with a down-vote', me, null, comment({ downVotes: ['other'] }), false],
    ['a new comment claiming replies', me, null, comment({ replies: ['r1'] }), false],
    ['an up-vote of the caller, dropping their down-vote', other, comment({ downVotes: ['other'] }), comment({ upVotes: ['other'] }), true],
    ["someone else's vote taken away", other, comment({ upVotes: ['me'] }), comment(), false],
    ['a reply registered', other, comment({ replies: ['r1'] }), comment({ replies: ['r1', 'r2'] }), true],
    ['a reply unregistered', me, comment({ replies: ['r1'] }), comment(), false],
    ['an edited message', me, comment(), comment({ commentMessage: 'edited' }), false],
    ['an own comment deleted', me, comment(), null, true],
    ["someone else's comment deleted", other, comment(), null, false],
    ['a comment signed out', null, null, comment(), false],
  ])('%s', (_, caller, before, after, allowed) => {
    expect(mayWrite(caller, before, after)).toBe(allowed);
  });

  it('lets every signed-in learner read comments, and nobody signed out', () => {
    // The reader is not the author of this comment, so being signed in is what lets the read
    // through.
    expect(() => checkRead(ACCESS_RULES, other, 'comments/c1', comment())).not.toThrow();
    expect(() => checkRead(ACCESS_RULES, null, 'comments/c1', comment())).toThrow();
  });
});
