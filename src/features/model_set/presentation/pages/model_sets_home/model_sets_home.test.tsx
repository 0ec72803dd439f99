/*
 * Checks the paged list against the test backend, and the single card with hand-made sets and
 * users. Navigation is replaced by an array of page functions: a tap only stores a page, and a
 * test that cares which page it is must draw it itself. The list tests seed documents first and
 * then count calls to getList, so paging is judged by the reads made as well as by the titles
 * shown. The card tests need no stored data, because everything a card shows comes from the set
 * and the user passed in.
 */
import { LabelValue } from '../../../../institute/data/model/label_value';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../../platform/backend';
import type { DocumentData } from '../../../../../platform/firestore/values';
import { registerFakePageMap } from '../../../../../test_doubles/fake_page_map';
import { AppUser } from '../../../../auth/data/app_user';
import { SetType } from '../../../../comments/data/model/comment';
import { signedIn } from '../../../../../test_doubles/fake_users';
import { ModelSet } from '../../../data/model/model_set';
import { msDBs } from '../../../data/ms_dbs';
import { ModelSetListItem } from './model_set_list_item';
import { ModelSetsHome } from './model_sets_home';

/**
 * vi.mock factories are lifted above the imports, so what they share must be created by vi.hoisted
 * to exist in time. They look up h.pushed at each call, which is why replacing the array between
 * tests works.
 */
const h = vi.hoisted(() => ({ pushed: [] as Array<() => ReactElement> }));
let user: AppUser | null = null;
vi.mock('../../../../../platform/navigation/navigation_service', () => ({
  navigationKey: { push: (page: () => ReactElement) => h.pushed.push(page) },
}));
// Stands in for a module that pushes its own page, unlike paperTestPage, which only returns one.
// It has no readUbtTestAhead, so tests here use a plain click and never a pointer press on a UBT
// set's Start.
vi.mock('../ubt_test_page', () => ({ startUbtTest: () => h.pushed.push(() => <div>UBT page</div>) }));
vi.mock('../paper_test/paper_test_page', () => ({ paperTestPage: () => <div>Paper page</div> }));
vi.mock('../review/review_page', () => ({ reviewFromHistory: () => <div>Review page</div> }));

/**
 * A published UBT set of the Central institute; extra is spread last, so a test overrides just the
 * field it is about.
 */
const setDoc = (title: string, extra: DocumentData = {}): DocumentData => ({
  title,
  status: 'Published',
  model_type: 'UBT',
  institute: { label: 'Central', value: 'central' },
  ...extra,
});

/**
 * Writes the documents one after another and only then spies on getList, so the counted calls are
 * the page reads of the view. The view has to reach the same msDBs object for the spy to see them.
 */
async function seed(docs: Record<string, DocumentData>) {
  const firestore = backend().firestore;
  for (const [id, data] of Object.entries(docs)) await firestore.doc(`model_sets/${id}`).set(data);
  return vi.spyOn(msDBs(firestore), 'getList');
}

/**
 * The DOM of the tests has no layout, so the sizes are set by hand: 1200 scrolled plus 800 visible
 * equals the full 2000, which is the very end. The properties are configurable so that a second
 * call can define them again.
 */
function scrollToEnd() {
  const list = screen.getByTestId('model_set_list');
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true });
  list.scrollTop = 1200;
  fireEvent.scroll(list);
}

const titles = () => screen.queryAllByTestId('model_set_title').map((title) => title.textContent);

beforeEach(() => {
  vi.restoreAllMocks();
  user = null;
  h.pushed = [];
});

describe('ModelSetsHome', () => {
  it('lists the published sets of the type, last title first in text order, and stops after an empty page', async () => {
    // Ten sets fill exactly one page of modelSetPageSize, so the first read cannot tell that the
    // list has ended. The draft and the other type have titles that would sort first if the
    // filters let them through.
    const tenSets = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`s${i + 1}`, setDoc(`Set ${i + 1}`)]));
    const reads = await seed({
      ...tenSets,
      draft: setDoc('Set 99', { status: 'Draft' }),
      cbt: setDoc('Set 98', { model_type: 'CBT Special' }),
    });
    render(<ModelSetsHome modelType="UBT" />, signedIn(user));
    await screen.findByTestId('model_set_s10');
    // Titles compare as text, character by character: "Set 2" comes before "Set 10" in descending
    // order because 2 is greater than 1, and "Set 10" before "Set 1" because it is longer.
    expect(titles()).toEqual(['Set 9', 'Set 8', 'Set 7', 'Set 6', 'Set 5', 'Set 4', 'Set 3', 'Set 2', 'Set 10', 'Set 1']);

    scrollToEnd();
    // Lets the read finish and its result be drawn before the next scroll, so that the second
    // scroll meets a pager that already knows about the empty page.
    await act(async () => {});
    scrollToEnd();
    await act(async () => {});
    // The first read brings ten sets and the first scroll brings an empty page; the second scroll
    // must not read again, which leaves two calls.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(titles()).toHaveLength(10);
  });

  it('keeps to one institute only when given one', async () => {
    await seed({ a: setDoc('A'), b: setDoc('B', { institute: { label: 'North', value: 'north' } }) });
    const { unmount } = render(<ModelSetsHome modelType="UBT" instituteId="north" />, signedIn(user));
    await screen.findByTestId('model_set_b');
    expect(titles()).toEqual(['B']);
    // The first list has to go before the second is drawn, as titles() collects from the whole
    // screen and would mix the two.
    unmount();
    render(<ModelSetsHome modelType="UBT" />, signedIn(user));
    await screen.findByTestId('model_set_a');
    expect(titles()).toEqual(['B', 'A']);
  });
});

describe('ModelSetListItem', () => {
  // Columns are the user, the score text, whether Review shows and whether Comments is disabled.
  // Review needs a map entry, even one without a score, while an older text entry such as "12/40"
  // is enough for comments. An admin may comment with no entry.
  it.each([
    ['nobody signed in', null, null, false, true],
    ['no history entry', new AppUser({ id: 'u' }), 'n/a', false, true],
    ['an admin without an entry', new AppUser({ id: 'u', role: 'admin' }), 'n/a', false, false],
    ['an older text entry', new AppUser({ id: 'u', quizHistory: { s1: '12/40' } }), '12/40', false, false],
    ['a map entry', new AppUser({ id: 'u', quizHistory: { s1: { score: '30/40', answers: {} } } }), '30/40', true, false],
    ['a map entry without a score', new AppUser({ id: 'u', quizHistory: { s1: { answers: {} } } }), 'n/a', true, false],
  ])('with %s', (_case, user, score, review, commentsDisabled) => {
    render(<ModelSetListItem set={new ModelSet({ id: 's1', status: 'Published', title: 'Set 1' })} />, signedIn(user));
    // A missing score line gives undefined, turned into null here so that it can be compared with
    // the null of the signed-out case.
    expect(screen.queryByTestId('set_score')?.textContent ?? null).toBe(score === null ? null : `Score: ${score}`);
    expect(screen.queryByTestId('review_button') !== null).toBe(review);
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(commentsDisabled);
  });

  it('opens the comments of that set', () => {
    const pages = registerFakePageMap();
    // An admin, because the button would be disabled for a learner without an entry for s1.
    user = new AppUser({ id: 'u', role: 'admin' });
    render(<ModelSetListItem set={new ModelSet({ id: 's1', status: 'Published', title: 'Set 1' })} />, signedIn(user));
    fireEvent.click(screen.getByTestId('comments_button'));
    expect(h.pushed).toHaveLength(1);
    expect(pages.asked).toEqual([{ page: 'Comments', setId: 's1', setType: SetType.model }]);
  });

  // Both sets have a subtitle, so the first half proves that the institute takes its place rather
  // than that there was nothing to show.
  it('shows the institute and never the subtitle of a set with an institute, else the subtitle', () => {
    const { unmount } = render(
      <ModelSetListItem set={new ModelSet({ id: 'a', status: 'Published', subtitle: 'Sub', institute: LabelValue.fromJson({ label: 'Central', value: 'central' }) })} />,
      signedIn(user),
    );
    expect(screen.getByTestId('institute_link').textContent).toBe('By: Central');
    expect(screen.queryByText('Sub')).toBeNull();
    unmount();
    render(<ModelSetListItem set={new ModelSet({ id: 'b', status: 'Published', subtitle: 'Sub' })} />, signedIn(user));
    expect(screen.queryByTestId('institute_link')).toBeNull();
    expect(screen.getByText('Sub')).toBeTruthy();
  });

  // "CBT Special" goes to the paper page from this list, although isUbtStyle accepts it for the
  // cards of a package.
  it.each([
    ['UBT', 'UBT page'],
    ['CBT Special', 'Paper page'],
    [undefined, 'Paper page'],
  ])('starts a %s set on the %s', (modelType, page) => {
    render(<ModelSetListItem set={new ModelSet({ id: 's', status: 'Published', modelType })} />, signedIn(user));
    fireEvent.click(screen.getByTestId('start_button'));
    // The click has only stored the page function, so it is called and drawn here to see which
    // page it leads to.
    render(h.pushed[0](), signedIn(user));
    expect(screen.getByText(page)).toBeTruthy();
  });
});
