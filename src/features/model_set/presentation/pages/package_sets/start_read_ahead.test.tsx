import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../../platform/backend';
import { ModelSet } from '../../../data/model/model_set';
import { ModelSetFirestoreService } from '../../../data/model_set_firestore_service';
import { UbsetQuizNotifier } from '../../notifiers/ubset_quiz_notifier';
import { ModelSetListItem } from '../model_sets_home/model_set_list_item';
import { ModelSetPackageListItem } from './model_set_package_list_item';
import { signedIn } from '../../../../../test_doubles/fake_users';

vi.mock('../../../../../config/debug_log', () => ({ debugLog: () => {} }));

async function seedQuestions(setId: string, count: number) {
  const firestore = backend().firestore;
  for (let i = 0; i < count; i++) {
    await firestore.doc(`model_sets/${setId}/model_questions/q${i}`).set({ question: `Q${i}`, options: ['a', 'b'], answers: ['a'], createdAt: i });
  }
}

describe('a UBT test read from the press on "Start"', () => {
  it.each([
    ['a package list, UBT-style set', (set: ModelSet) => <ModelSetPackageListItem set={set} />, 'UBT', true],
    ['a package list, paper set', (set: ModelSet) => <ModelSetPackageListItem set={set} />, 'Paper', false],
    ['the set list, UBT set', (set: ModelSet) => <ModelSetListItem set={set} />, 'UBT', true],
    ['the set list, other type', (set: ModelSet) => <ModelSetListItem set={set} />, 'EPS Special', false],
  ])('%s', (name, view, modelType, readsAhead) => {
    const set = new ModelSet({ id: name.replace(/\W+/g, '_'), status: 'Published', modelType });
    const service = ModelSetFirestoreService.instance();
    const reads = vi.spyOn(service, 'getQuestionsForSet');
    render(view(set), signedIn(null));
    fireEvent.pointerDown(screen.getByTestId('start_button'));
    expect(reads.mock.calls.map(([setId]) => setId)).toEqual(readsAhead ? [set.id] : []);
    reads.mockRestore();
  });

  it("is taken over by the test's notifier: one read, and the questions there as the test opens", async () => {
    const set = new ModelSet({ id: 'early_set', status: 'Published', modelType: 'UBT' });
    await seedQuestions(set.id, 3);
    const service = ModelSetFirestoreService.instance();
    const read = service.getQuestionsForSet.bind(service);
    let delivered = 0;
    const reads = vi.spyOn(service, 'getQuestionsForSet').mockImplementation((setId, reader) => ({
      listen: (next, error) => read(setId, reader).listen((questions) => (delivered++, next(questions)), error),
    }));
    render(<ModelSetPackageListItem set={set} />, signedIn(null));
    fireEvent.pointerDown(screen.getByTestId('start_button'));
    // The read has answered before the test page exists.
    await waitFor(() => expect(delivered).toBe(1));
    const notifier = new UbsetQuizNotifier(set, undefined, () => {});
    expect(notifier.questions?.map((q) => q.id)).toEqual(['q0', 'q1', 'q2']);
    expect(reads).toHaveBeenCalledTimes(1);
    notifier.dispose();
  });
});
