/*
 * Renders the package list, the sets of one package and the single set card, and checks what each
 * shows for given stored documents and users. Documents are written to the shared backend's
 * Firestore before rendering, and the tests then wait for the first element that depends on the
 * read. Navigation is replaced by a recorder, so a tap is checked by the page it would have
 * opened. The user comes in through the render options.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../../platform/backend';
import type { DocumentData } from '../../../../../platform/firestore/values';
import { registerFakePageMap } from '../../../../../test_doubles/fake_page_map';
import { AppUser } from '../../../../auth/data/app_user';
import { SetType } from '../../../../comments/data/model/comment';
import { signedIn } from '../../../../../test_doubles/fake_users';
import { PracticeSet } from '../../../data/model/practice_set';
import { PracticePackageSetsHome } from './practice_package_sets_home';
import { PracticeSetPackageListItem } from './practice_set_package_list_item';
import { PracticeSetsPackagePage } from './practice_sets_package_page';

/**
 * vi.mock is moved above the imports, so its factory may only rely on values created by
 * vi.hoisted; an ordinary const would not be initialized yet.
 */
const h = vi.hoisted(() => ({ pushed: [] as Array<() => ReactElement> }));
/**
 * The user most tests render with: nobody, unless a test assigns one before it renders.
 */
let user: AppUser | null = null;
// Pushing stores the page builder without calling it, so the target page is never rendered. The
// array is looked up through h on each push, which lets beforeEach swap in a new one.
vi.mock('../../../../../platform/navigation/navigation_service', () => ({
  navigationKey: { push: (page: () => ReactElement) => h.pushed.push(page), pop: vi.fn() },
}));

/**
 * Writes the documents one after another by full path; an empty record writes nothing.
 */
async function seed(docs: Record<string, DocumentData>) {
  const firestore = backend().firestore;
  for (const [path, data] of Object.entries(docs)) await firestore.doc(path).set(data);
}

/**
 * A published package document in its stored form, with "model_type" as the field for the level.
 * Another status is set by spreading over the result.
 */
const pack = (title: string, sets: string[], modelType = 'Beginners'): DocumentData => ({ title, status: 'Published', model_type: modelType, sets, description: '' });

beforeEach(() => {
  user = null;
  h.pushed = [];
});

describe('PracticeSetsPackagePage', () => {
  it('lists the first 15 published packages of the level by title and a tap opens one', async () => {
    // Seventeen packages, two more than the limit; the padded titles P00 to P16 keep text order
    // equal to number order, so p0 to p14 are expected.
    const many = Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`packages/p${i}`, pack(`P${String(i).padStart(2, '0')}`, ['a', 'b'])]));
    // "A draft" and "A mid" sort before "P00", so they would take the first places if the status
    // or level filter were missing.
    await seed({ ...many, 'packages/draft': { ...pack('A draft', []), status: 'Draft' }, 'packages/mid': pack('A mid', [], 'Intermediate') });
    render(<PracticeSetsPackagePage level="Beginners" />, signedIn(user));
    await screen.findByTestId('practice_package_p0');
    expect(screen.getByText('Beginners Practice Sets')).toBeTruthy();
    // The trailing underscore in the pattern keeps the surrounding list, "practice_packages", out
    // of the matches.
    expect(screen.getAllByTestId(/^practice_package_/).map((card) => card.dataset.testid)).toEqual(
      Array.from({ length: 15 }, (_, i) => `practice_package_p${i}`),
    );
    expect(screen.getAllByTestId('package_set_count')[0].textContent).toBe('2 Sets');
    fireEvent.click(screen.getByTestId('practice_package_p0'));
    expect(h.pushed).toHaveLength(1);
  });

  it('says "No Packages" for a level without published packages', async () => {
    await seed({ 'packages/mid': pack('Mid', [], 'Intermediate') });
    render(<PracticeSetsPackagePage level="Beginners" />, signedIn(user));
    expect(await screen.findByText('No Packages')).toBeTruthy();
  });
});

describe('PracticePackageSetsHome', () => {
  it('shows the sets in the package\'s order whatever their status, leaving out ids that name no set', async () => {
    await seed({ 'practice_sets/x': { title: 'X', status: 'Draft' }, 'practice_sets/y': { title: 'Y', status: 'Published' } });
    // The middle id has no document. It must vanish without disturbing the order, and the draft
    // set must stay: the package decides what is listed, not the status.
    render(<PracticePackageSetsHome modelType="Beginners" sets={['y', 'gone', 'x']} />, signedIn(user));
    // The count covers the sets that were found, 2, not the 3 ids handed in.
    expect((await screen.findByTestId('practice_set_count')).textContent).toBe('2 Sets');
    expect(screen.getAllByTestId('practice_set_title').map((title) => title.textContent)).toEqual(['Y', 'X']);
  });

  it('shows "0 Sets" and no cards for a package without sets', async () => {
    await seed({});
    render(<PracticePackageSetsHome modelType="Intermediate" sets={[]} />, signedIn(user));
    expect((await screen.findByTestId('practice_set_count')).textContent).toBe('0 Sets');
    expect(screen.queryAllByTestId('practice_set_title')).toHaveLength(0);
  });
});

describe('PracticeSetPackageListItem', () => {
  // Columns are the user, the score text (null for no score row) and whether comments are
  // disabled. Comments open up for an admin or once the set has a history entry; being signed in
  // is not enough.
  it.each([
    ['nobody signed in', null, null, true],
    ['no history entry', new AppUser({ id: 'u' }), 'Score: n/a', true],
    ['an admin', new AppUser({ id: 'u', role: 'admin' }), 'Score: n/a', false],
    ['a history entry', new AppUser({ id: 'u', quizHistory: { s1: { score: '4/5', answers: {} } } }), 'Score: 4/5', false],
  ])('with %s', (_case, user, score, commentsDisabled) => {
    // This user is the case's own parameter, which hides the outer variable of the same name.
    render(<PracticeSetPackageListItem set={new PracticeSet('s1', 'Set 1')} />, signedIn(user));
    // A missing element gives undefined, turned into null here to match the table's "no score
    // row".
    expect(screen.queryByTestId('practice_set_score')?.textContent ?? null).toBe(score);
    // No case shows a review button here, not even the one with a finished set.
    expect(screen.queryByTestId('review_button')).toBeNull();
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(commentsDisabled);
  });

  it('names an untitled set as the set list does', () => {
    render(<PracticeSetPackageListItem set={new PracticeSet('s1', '')} />, signedIn(user));
    expect(screen.getByTestId('practice_set_title').textContent).toBe('Untitled set');
  });

  it('opens the comments of that practice set', () => {
    const pages = registerFakePageMap();
    // An admin has the comments button enabled without any history, so no score needs to be stored
    // for this test.
    user = new AppUser({ id: 'u', role: 'admin' });
    render(<PracticeSetPackageListItem set={new PracticeSet('s1', 'Set 1')} />, signedIn(user));
    fireEvent.click(screen.getByTestId('comments_button'));
    expect(h.pushed).toHaveLength(1);
    // The set type is part of the request, next to the id: it marks the id as that of a practice
    // set.
    expect(pages.asked).toEqual([{ page: 'Comments', setId: 's1', setType: SetType.practice }]);
  });
});
