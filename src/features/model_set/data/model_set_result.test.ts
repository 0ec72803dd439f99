/*
 * Exercises storing a learner's set result against an in-memory Firestore, with the clock set by
 * hand where time stamps are compared exactly. Each save test starts with an empty store and
 * passes it explicitly to the save. What was saved is then read back as the raw document, which
 * shows the stored keys and nulls rather than the model's fields.
 */
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { getModelSetUserDb } from './model_set_user_db';
import { saveModelSetResult } from './model_set_result';

const learner = { id: 'u1', email: 'a@x.org', name: 'Asha' };
const result = { correctCount: 31, answers: { q1: '1. 사과', q2: '3. 배' }, timeSpentSeconds: 1234 };

describe('saveModelSetResult', () => {
  let firestore: Firestore;
  beforeEach(() => {
    firestore = new Firestore(new MemoryFirestoreDriver());
    // Only `Date` is faked; real timers keep running, so asynchronous work that waits on one still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  const stored = async (setId: string) => (await firestore.doc(`model_sets/${setId}/users/u1`).get()).data();

  it('stamps the first save as created and a later one as updated, replacing the document', async () => {
    vi.setSystemTime(1_700_000_000_123);
    await saveModelSetResult('set1', learner, result, firestore);
    expect(await stored('set1')).toEqual({
      email: 'a@x.org',
      name: 'Asha',
      score: 31,
      time_spent: 1234,
      answers: { q1: '1. 사과', q2: '3. 배' },
      created_at: 1_700_000_000_123,
      updated_at: null,
    });

    vi.setSystemTime(1_700_000_500_000);
    // The second save brings only q3, so q1 and q2 must vanish; merging would keep them.
    // `created_at` is carried over from the earlier document.
    await saveModelSetResult('set1', learner, { correctCount: 2, answers: { q3: '2. 물' }, timeSpentSeconds: 60 }, firestore);
    expect(await stored('set1')).toEqual({
      email: 'a@x.org',
      name: 'Asha',
      score: 2,
      time_spent: 60,
      answers: { q3: '2. 물' },
      created_at: 1_700_000_000_123,
      updated_at: 1_700_000_500_000,
    });
  });

  it('writes every key, null where the learner has no e-mail or name', async () => {
    await saveModelSetResult('set1', { id: 'u1', email: null }, result, firestore);
    expect(await stored('set1')).toMatchObject({ email: null, name: null, score: 31 });
  });

  it('refuses a learner without a user id', async () => {
    await expect(saveModelSetResult('set1', { email: 'a@x.org' }, result, firestore)).rejects.toThrow(/user id/);
  });

  it('keeps the results of two sets apart', async () => {
    await saveModelSetResult('set1', learner, result, firestore);
    await saveModelSetResult('set2', learner, { ...result, correctCount: 5 }, firestore);
    expect((await stored('set1'))?.score).toBe(31);
    expect((await stored('set2'))?.score).toBe(5);
  });

  it('passes a failing read on and writes nothing', async () => {
    // Text where a time in milliseconds belongs makes reading the earlier result throw. That read
    // comes before the write, so the stored document stays as it is.
    await firestore.doc('model_sets/set1/users/u1').set({ created_at: 'yesterday' });
    await expect(saveModelSetResult('set1', learner, result, firestore)).rejects.toThrow(TypeError);
    expect(await stored('set1')).toEqual({ created_at: 'yesterday' });
  });
});

describe('getModelSetUserDb', () => {
  it('gives one view per set and refuses a set id that would leave the set', () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    // `toBe` compares identity: the second call must hand back the very same object.
    expect(getModelSetUserDb('set1', firestore)).toBe(getModelSetUserDb('set1', firestore));
    expect(getModelSetUserDb('set1', firestore).path).toBe('model_sets/set1/users');
    // The slashes would carry the path past the results of set1.
    expect(() => getModelSetUserDb('set1/users/u2/x', firestore)).toThrow();
  });
});
