/*
 * Follows the questions of a UBT test from the press on Start to the first drawing of the test
 * page. Pressing begins the read, the click opens the test, and the notifier takes over the read
 * already under way instead of starting another. The tests spy on the shared
 * ModelSetFirestoreService instance, since card and notifier both read through it, and they
 * control when the questions arrive. A small navigation stack records what each page looks like
 * when it is first drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../../platform/backend';
import { navigationKey, type NavElement } from '../../../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../../../platform/provider/provider_registry';
import { AppUser } from '../../../../auth/data/app_user';
import { UserRepository } from '../../../../auth/data/user_repository';
import { fakeUsers } from '../../../../../test_doubles/fake_users';
import { ubtQuizPageModule } from '../ubt_test_page';
import { ModelSet } from '../../../data/model/model_set';
import { ModelSetFirestoreService } from '../../../data/model_set_firestore_service';
import { UbsetQuizNotifier } from '../../notifiers/ubset_quiz_notifier';
import { ModelSetListItem } from '../model_sets_home/model_set_list_item';
import { ModelSetPackageListItem } from './model_set_package_list_item';
import { signedIn } from '../../../../../test_doubles/fake_users';

vi.mock('../../../../../config/debug_log', () => ({ debugLog: () => {} }));

/**
 * Stores questions q0, q1 and so on with a rising createdAt, the order in which the test below
 * expects them back.
 */
async function seedQuestions(setId: string, count: number) {
  const firestore = backend().firestore;
  for (let i = 0; i < count; i++) {
    await firestore.doc(`model_sets/${setId}/model_questions/q${i}`).set({ question: `Q${i}`, options: ['a', 'b'], answers: ['a'], createdAt: i });
  }
}

describe('a UBT test read from the press on "Start"', () => {
  // The last column says whether a press alone should read. Both kinds of card are covered because
  // each makes its own choice from the set's type.
  it.each([
    ['a package list, UBT-style set', (set: ModelSet) => <ModelSetPackageListItem set={set} />, 'UBT', true],
    ['a package list, paper set', (set: ModelSet) => <ModelSetPackageListItem set={set} />, 'Paper', false],
    ['the set list, UBT set', (set: ModelSet) => <ModelSetListItem set={set} />, 'UBT', true],
    ['the set list, other type', (set: ModelSet) => <ModelSetListItem set={set} />, 'EPS Special', false],
  ])('%s', (name, view, modelType, readsAhead) => {
    // Builds a distinct id from the case name, such as "the_set_list_UBT_set", so that a read
    // begun in one case cannot be taken for that of another.
    const set = new ModelSet({ id: name.replace(/\W+/g, '_'), status: 'Published', modelType });
    const service = ModelSetFirestoreService.instance();
    const reads = vi.spyOn(service, 'getQuestionsForSet');
    render(view(set), signedIn(null));
    // Only the press, without a click: no test opens, so a read seen here can only come from
    // reading ahead.
    fireEvent.pointerDown(screen.getByTestId('start_button'));
    expect(reads.mock.calls.map(([setId]) => setId)).toEqual(readsAhead ? [set.id] : []);
    reads.mockRestore();
  });

  it("is taken over by the test's notifier: one read, and the questions there as the test opens", async () => {
    const set = new ModelSet({ id: 'early_set', status: 'Published', modelType: 'UBT' });
    await seedQuestions(set.id, 3);
    const service = ModelSetFirestoreService.instance();
    // Keeps hold of the real method before it is spied on; calling service.getQuestionsForSet
    // inside the replacement would call the replacement again without end.
    const read = service.getQuestionsForSet.bind(service);
    let delivered = 0;
    // Passes everything through to the real read and merely counts deliveries, which tells the
    // test when the early read has answered.
    const reads = vi.spyOn(service, 'getQuestionsForSet').mockImplementation((setId, reader) => ({
      listen: (next, error) => read(setId, reader).listen((questions) => (delivered++, next(questions)), error),
    }));
    render(<ModelSetPackageListItem set={set} />, signedIn(null));
    fireEvent.pointerDown(screen.getByTestId('start_button'));
    // The read has answered before the test page exists.
    await waitFor(() => expect(delivered).toBe(1));
    const notifier = new UbsetQuizNotifier(set, undefined, () => {});
    // Checked right after construction with no waiting, so the questions must be handed over at
    // once and not through a later notification.
    expect(notifier.questions?.map((q) => q.id)).toEqual(['q0', 'q1', 'q2']);
    expect(reads).toHaveBeenCalledTimes(1);
    notifier.dispose();
  });
});

/** A stack that draws each page as it is pushed, as Ionic's does, for a signed-in learner; answers each page's first drawing. */
function drawingStack(): HTMLElement[] {
  // The pages are drawn in a tree of their own, outside the card's, and therefore need their own
  // registry with a user.
  const registry = new ProviderRegistry().provide(UserRepository, () => fakeUsers(new AppUser({ id: 'u1', name: 'Asha' })));
  const firstDrawn: HTMLElement[] = [];
  let depth = 1;
  const nav: NavElement = {
    push: async (page) => {
      await Promise.resolve();
      const { container } = render(<ProviderScope registry={registry}>{page()}</ProviderScope>);
      // A copy, because the live container goes on changing as the page updates, and the test is
      // about the very first drawing.
      firstDrawn.push(container.cloneNode(true) as HTMLElement);
      // Answers true and counts the page in one step: depth starts at 1, so the value before the
      // increment is never zero.
      return !!depth++;
    },
    pop: async () => true,
    setRoot: async () => true,
    insert: async () => true,
    removeIndex: async () => true,
    getLength: async () => depth,
    canGoBack: async () => depth > 1,
  };
  navigationKey.attach(nav);
  // The caller gets the array while it is still empty; it fills as pages are pushed.
  return firstDrawn;
}

describe('"Start" of a UBT set', () => {
  afterEach(() => navigationKey.attach(null));

  it.each([
    ['with its grid when the questions are read within the grace', true, 'question_cell_1', 'preparing_exam'],
    ['with the waiting text when they are not', false, 'preparing_exam', 'question_cell_1'],
  ])('opens the test %s', async (_case, answers, shown, absent) => {
    // Each case has its own set, so the questions delivered in the first cannot be found ready in
    // the second.
    const set = new ModelSet({ id: answers ? 'read_set' : 'slow_set', status: 'Published', modelType: 'UBT' });
    // Loads the page's code beforehand, so that the time its import takes plays no part in what
    // the first drawing shows.
    await ubtQuizPageModule.load();
    // Does nothing until the read is listened to; from then on it hands one question to that
    // listener whenever the test chooses.
    let deliver = () => {};
    const reads = vi.spyOn(ModelSetFirestoreService.instance(), 'getQuestionsForSet').mockImplementation((_setId, reader) => ({
      listen: (next) => {
        deliver = () => next([reader({ question: 'Q', options: ['a', 'b'], answers: ['a'] }, 'q0')]);
        return () => {};
      },
    }));
    const firstDrawn = drawingStack();
    render(<ModelSetPackageListItem set={set} />, signedIn(null));
    const start = screen.getByTestId('start_button');
    // A real tap is a press followed by a click, and both are needed: the first begins the read
    // and the second opens the test.
    fireEvent.pointerDown(start);
    fireEvent.click(start);
    await Promise.resolve();
    // In the first case the answer comes after the click but before the page is pushed. In the
    // second it never comes, so the page has to open by itself within the time waitFor allows.
    if (answers) act(() => deliver());
    await waitFor(() => expect(firstDrawn).toHaveLength(1));
    // The two cases swap these ids, so each proves that one view is there and that the other is
    // not.
    expect(firstDrawn[0].querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
    expect(firstDrawn[0].querySelector(`[data-testid="${absent}"]`)).toBeNull();
    reads.mockRestore();
  });
});
