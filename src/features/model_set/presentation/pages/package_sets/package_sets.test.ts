/*
 * Tests the reading of a package's sets and the rules that turn a learner's history entry into a
 * score, a review and the right to comment. The reader is passed in as a function, so no backend
 * is needed and a test decides when each read answers or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../../../auth/data/app_user';
import { ModelSet } from '../../../data/model/model_set';
import { readPublishedSets } from '../../../data/read_published_sets';
import { canComment, canReview, historyEntry, isUbtStyle, scoreText } from '../../../../../core/data/set_history';

const set = (id: string, status = 'Published') => new ModelSet({ id, status });

describe('readPublishedSets', () => {
  // One draft among published sets; an id that is not in the map, such as "gone", reads as null.
  const stored = new Map([
    ['a', set('a')],
    ['b', set('b', 'Draft')],
    ['c', set('c')],
  ]);

  it('reads all ids at once and keeps the published ones in the package order, twice when listed twice', async () => {
    const started: string[] = [];
    let release!: () => void;
    // Holds every read open until release is called. Reading one id after another would stop at
    // "c", and the check on started would fail.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const reading = readPublishedSets(['c', 'gone', 'a', 'b', 'c'], async (id) => {
      started.push(id);
      await gate;
      return stored.get(id) ?? null;
    });
    // Every read is under way before any has answered.
    expect(started).toEqual(['c', 'gone', 'a', 'b', 'c']);
    release();
    // "gone" has no set and "b" is a draft, so both drop out; the repeated "c" stays at both of
    // its places.
    expect((await reading).map((s) => s.id)).toEqual(['c', 'a', 'c']);
  });

  it('answers an empty list for a package without sets, and fails when any read fails', async () => {
    const read = vi.fn(async (id: string) => stored.get(id) ?? null);
    expect(await readPublishedSets([], read)).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    // Only the first call, for "a", is rejected; "c" still answers, yet the whole result fails
    // instead of coming back short.
    read.mockRejectedValueOnce(new Error('offline'));
    await expect(readPublishedSets(['a', 'c'], read)).rejects.toThrow('offline');
  });
});

describe('the learner history of a set', () => {
  // The entry shapes that can occur: a map with a score, a plain text score, a map without a
  // score, and an explicit null, which must behave like a missing entry.
  const learner = new AppUser({
    quizHistory: { map: { score: '31/40', answers: {}, correct: 31 }, old: '12/40', noScore: { answers: {} }, nulled: null },
  });

  // Review depends on the entry being a map and not on its score, so "noScore" can be reviewed
  // while "old" cannot. Any entry other than null is enough to comment.
  it.each([
    ['map', '31/40', true, true],
    ['old', '12/40', false, true],
    ['noScore', '0', true, true],
    ['nulled', '0', false, false],
    ['missing', '0', false, false],
  ])('entry %s: score %s, review %s, comments %s', (setId, score, review, comments) => {
    const entry = historyEntry(learner, setId);
    expect(scoreText(entry)).toBe(score);
    expect(canReview(entry)).toBe(review);
    expect(canComment(learner, entry)).toBe(comments);
  });

  it('lets an admin comment without having taken the set', () => {
    const admin = new AppUser({ role: 'admin' });
    expect(canComment(admin, historyEntry(admin, 'any'))).toBe(true);
  });

  // The comparison is case-sensitive, hence "ubt" is refused.
  it.each([
    ['UBT', true],
    ['CBT Special', true],
    ['EPS', false],
    ['ubt', false],
    [undefined, false],
  ])('a set of type %s runs as a UBT test: %s', (modelType, ubt) => {
    expect(isUbtStyle(modelType)).toBe(ubt);
  });
});
