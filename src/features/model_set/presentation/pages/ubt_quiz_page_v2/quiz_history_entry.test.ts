/*
 * Checks how a submitted test is turned into a history entry and how that entry replaces an older
 * one in the learner's record. The second test runs the real user service on an in-memory
 * Firestore, so the stored document itself is compared.
 */
import { FirestoreService } from '../../../../../core/data/firestore_service';
import { Firestore } from '../../../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../../../platform/firestore/memory_driver';
import { AuthFirestoreService } from '../../../../auth/data/auth_firestore_service';
import { quizHistoryEntry, replaceQuizHistoryEntry } from './quiz_history_entry';

// Calling the real back end throws, so a test that reached it would fail instead of going online.
vi.mock('../../../../../platform/backend', () => ({ backend: () => { throw new Error('no back end in unit tests'); } }));

describe('the quiz-history entry of a submitted test', () => {
  it('scores 31 of 40 as "31/40" and keeps whole seconds', () => {
    expect(quizHistoryEntry(31, 40, { q1: 'a' }, 1500.9)).toEqual({ score: '31/40', answers: { q1: 'a' }, correct: 31, time_spent: 1500 });
  });

  it("replaces the set's earlier entry whole and leaves the other entries as they are stored now", async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    const users = new AuthFirestoreService(new FirestoreService({ firestore, storage: {} as never, images: {} as never }));
    await firestore.doc('users/u1').set({
      name: 'Asha',
      quiz_history: { s1: { score: '2/40', answers: { q1: 'a', q2: 'b' }, correct: 2, time_spent: 90 }, p1: '3/5' },
    });
    // Written elsewhere after this device last saw the profile.
    await firestore.doc('users/u1').set({ quiz_history: { p2: '1/5' } }, { merge: true });

    await replaceQuizHistoryEntry(users, 'u1', 's1', quizHistoryEntry(1, 40, { q3: 'c' }, 60));

    // The old answers `q1` and `q2` are gone, so the entry was replaced and not merged; `p2`,
    // written after the first save, survives because the record is read again before the update.
    expect((await firestore.doc('users/u1').get()).data()).toEqual({
      name: 'Asha',
      quiz_history: { s1: { score: '1/40', answers: { q3: 'c' }, correct: 1, time_spent: 60 }, p1: '3/5', p2: '1/5' },
    });
  });
});
