/*
 * Exercises `MyInstituteTabState` with lookup functions passed to its constructor, so each test
 * decides what a read answers, when it answers and whether it fails. The label, the loading flag
 * and the institute are read back after `load` settles.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../features/auth/data/app_user';
import { Institute } from '../../../features/institute/data/model/institute';
import { MyInstituteTabState } from './my_institute_tab_state';

/**
 * Hands out the settling functions so a test can choose the order of answers. The promise executor
 * runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the institute of the third tab', () => {
  it('looks up "sample" without a learner or institute, and shows an empty label without a document', async () => {
    const asked: string[] = [];
    // The comma expression records the id and then answers null, as for a document that does not
    // exist.
    const state = new MyInstituteTabState(async (id) => (asked.push(id), null));
    await state.load(null);
    await state.load(new AppUser({ id: 'u1', myInstitute: '' }));
    await state.load(new AppUser({ id: 'u1', myInstitute: 'kathmandu' }));
    expect(asked).toEqual(['sample', 'sample', 'kathmandu']);
    expect([state.loading, state.label, state.institute]).toEqual([false, '', null]);
  });

  it('keeps the newest answer when an earlier one arrives late', async () => {
    const answers = [deferred<Institute | null>(), deferred<Institute | null>()];
    let call = 0;
    const state = new MyInstituteTabState(() => answers[call++].promise);
    const first = state.load(null);
    const second = state.load(null);
    // The second request is answered first, so the older answer lands on a state that already
    // holds the newer one.
    answers[1].resolve(new Institute({ id: 'b', name: 'Newer' }));
    await second;
    answers[0].resolve(new Institute({ id: 'a', name: 'Older' }));
    await first;
    expect(state.label).toBe('Newer');
  });

  it('stays loading with an empty label after a failed read, until a later load succeeds', async () => {
    let fail = true;
    const state = new MyInstituteTabState(async (id) => {
      if (fail) throw new Error('offline');
      return new Institute({ id, name: 'Central' });
    });
    // The await also shows that a failed read does not reject `load`.
    await state.load(null);
    expect([state.loading, state.label]).toEqual([true, '']);
    fail = false;
    await state.load(null);
    expect([state.loading, state.label]).toEqual([false, 'Central']);
  });
});
