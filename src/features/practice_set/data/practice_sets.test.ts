/*
 * Exercises the practice set data layer against an in-memory Firestore: paging through a level's
 * sets, the live question stream and the score text. Each Firestore test builds its own driver, so
 * stored documents do not carry over. Sets are stored first, then read through the same pager and
 * service the code under test exports.
 */
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { practiceScoreText } from './practice_history';
import { PracticeSetFirestoreService } from './practice_set_firestore_service';
import { practiceLevelQuery, practiceSetPager } from './practice_set_pager';


/**
 * Stores each set under its key as the id. The defaults come before the spread, so a set is a
 * published "Beginners" one unless it names another level or status.
 */
async function storeSets(firestore: Firestore, sets: Record<string, { title: string; level?: string; status?: string }>) {
  for (const [id, set] of Object.entries(sets)) {
    await firestore.doc(`practice_sets/${id}`).set({ level: 'Beginners', status: 'Published', ...set });
  }
}

/**
 * Gives undefined while the pager has no items yet, which no expected list equals.
 */
const titles = (items: readonly { title: string }[] | null) => items?.map((set) => set.title);

describe('the sets of a level', () => {
  it('lists only published sets of the level, last title first, ten a page, and stops at a short page', async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    // Thirteen sets make one full page of ten and a short one of three. The padding matters
    // because titles sort as text: without it "Set 9" would come after "Set 12".
    const numbered = Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`b${i}`, { title: `Set ${String(i).padStart(2, '0')}` }]));
    // Both extra titles would head the descending list, so a missing status or level filter shows
    // up on the first page.
    await storeSets(firestore, {
      ...numbered,
      draft: { title: 'Set 99', status: 'Draft' },
      other: { title: 'Set 98', level: 'Intermediate' },
    });
    const pager = practiceSetPager('Beginners', firestore);

    await pager.loadMore();
    expect(titles(pager.items)).toEqual(['Set 12', 'Set 11', 'Set 10', 'Set 09', 'Set 08', 'Set 07', 'Set 06', 'Set 05', 'Set 04', 'Set 03']);
    // A full page cannot tell whether more sets follow, so the pager keeps going until a page
    // comes back with fewer than ten.
    expect(pager.noMore).toBe(false);
    await pager.loadMore();
    expect(titles(pager.items)?.slice(10)).toEqual(['Set 02', 'Set 01', 'Set 00']);
    expect(pager.noMore).toBe(true);
  });

  it('continues after the last title alone, so a set sharing it is not listed', async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    const sets = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`b${i}`, { title: `Set ${i + 10}` }]));
    // Page one runs from "Set 19" down to "Set 10" and holds one of the two sets with that last
    // title. Page two starts after the title itself, so the other is passed over and "Set 01"
    // comes next.
    await storeSets(firestore, { ...sets, twin: { title: 'Set 10' }, lower: { title: 'Set 01' } });
    const pager = practiceSetPager('Beginners', firestore);
    await pager.loadMore();
    await pager.loadMore();
    // Slicing from index 9 keeps the last item of page one and whatever page two added.
    expect(titles(pager.items)?.slice(9)).toEqual(['Set 10', 'Set 01']);
  });

  it('queries "Beginners" for the tile "Beginner"', () => {
    expect([practiceLevelQuery('Beginner'), practiceLevelQuery('Intermediate')]).toEqual(['Beginners', 'Intermediate']);
  });
});

describe("a set's questions", () => {
  it('arrive live, and a document the reader refuses turns that delivery into an error', async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    await firestore.doc('practice_sets/s1/questions/q1').set({ title: 'One', options: ['a', 'b'], answers: ['a'] });
    const lists: string[][] = [];
    const errors: Error[] = [];
    const stop = new PracticeSetFirestoreService(firestore)
      .getQuestionsForSet('s1')
      .listen((questions) => lists.push(questions.map((q) => q.id)), (e) => errors.push(e));
    // Deliveries arrive asynchronously, so the first list is awaited before the second document is
    // written; otherwise both could land in one delivery.
    await vi.waitFor(() => expect(lists).toEqual([['q1']]));
    // A number as title is what the reader refuses. The readable q1 is not delivered alone: the
    // whole delivery becomes one error.
    await firestore.doc('practice_sets/s1/questions/q2').set({ title: 2 });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    stop();
  });

  it('are refused for a set id that would lead into another collection', () => {
    const service = new PracticeSetFirestoreService(new Firestore(new MemoryFirestoreDriver()));
    // The refusal is thrown by the call itself, before anyone listens to a stream.
    expect(() => service.getQuestionsForSet('s1/questions/q1/x')).toThrow();
  });
});

describe('the score a set card shows', () => {
  // A null entry and a map lacking a score both read "n/a", while text entries pass through
  // unchanged.
  it.each([
    ['no entry', null, 'n/a'],
    ['an older text entry', '4/5', '4/5'],
    ['a practice entry', { score: '7/10', answers: {} }, '7/10'],
    ['a map without a score', { answers: {} }, 'n/a'],
  ])('%s', (_case, entry, shown) => {
    expect(practiceScoreText(entry)).toBe(shown);
  });
});
