/*
 * Checks the "My Institute" page and the institute chooser against the test backend's Firestore,
 * with a fake user repository and fixed settings. A test first seeds documents and sets the
 * learner, then calls `show`, which builds the providers and lets the reads settle before anything
 * is asserted. Navigation is observed, not followed: spies replace the navigator's methods, and
 * the fake page map records the pages asked for. The learner and that record are shared by the
 * whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/data/app_settings';
import { FakeMainScreen, registerFakePageMap } from '../../../test_doubles/fake_page_map';
import { fakeUsers } from '../../../test_doubles/fake_users';
import { AppSettingsValue } from '../../../core/data/app_settings';
import { backend } from '../../../platform/backend';
import type { Firestore } from '../../../platform/firestore/firestore';
import type { DocumentData } from '../../../platform/firestore/values';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { LiveValue } from '../../../platform/provider/live_value';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { AppUser } from '../../auth/data/app_user';
import { UserRepository } from '../../auth/data/user_repository';
import { MyInsititute } from './my_insititute';
import { SelectMyInstitute } from './select_my_institute';

const pages = registerFakePageMap();

/**
 * Read when the fake repository is built, so a test has to set the learner before it calls `show`.
 */
const state = { appUser: null as AppUser | null };

const pair = (text: string) => ({ label: text, value: text });

/**
 * Writes the documents one at a time, keyed by full path such as 'institutes/a', and returns the
 * same store so that a test can read back what the page wrote.
 */
async function seed(docs: Record<string, DocumentData>): Promise<Firestore> {
  const firestore = backend().firestore;
  for (const [path, data] of Object.entries(docs)) await firestore.doc(path).set(data);
  return firestore;
}


async function show(page: ReactElement, modelTypes: string[] = []) {
  // The listener delivers the settings at once, during the subscription, so the page does not have
  // to wait for them. Only the model types vary between tests; the returned function is an
  // unsubscribe with nothing to undo.
  const settings = new LiveValue<AppSettings | null>({
    listen: (next) => {
      next(new AppSettings([], [], [], modelTypes));
      return () => undefined;
    },
  }).start();
  const registry = new ProviderRegistry()
    .provide(UserRepository, () => fakeUsers(state.appUser, { getDefaultInstitute: () => 'default', user: { uid: 'u1' } }))
    .provide(AppSettingsValue, () => settings);
  render(<ProviderScope registry={registry}>{page}</ProviderScope>);
  // Each empty async `act` lets pending promises settle and applies the state updates they cause.
  // The second round catches work that only began with the render of the first; asserting earlier
  // could still find the spinner.
  await act(async () => {});
  await act(async () => {});
}

/**
 * The navigator is given a function that builds the page, not the page itself. Calling the
 * recorded function yields the React element, whose type and props can be checked without
 * rendering it.
 */
const pushedPage = (spy: { mock: { calls: unknown[][] } }, call = 0) => (spy.mock.calls[call][0] as () => ReactElement)();

beforeEach(() => {
  vi.restoreAllMocks();
  state.appUser = null;
  // Emptied in place, because `pages` must go on holding the very array that the fake page map
  // writes to.
  pages.asked.length = 0;
});

describe('MyInsititute', () => {
  const institutes = {
    'institutes/default': { name: 'Default Institute', courses: [pair('Korean')] },
    'institutes/mine': { name: 'Mine', description: 'Evening classes', courses: [pair('UBT')] },
  };

  // One row for each step of the id's precedence. The last gives the learner 'mine' and the page
  // 'default', and expects the given one to win.
  it.each([
    ['the default institute for a learner without one', undefined, undefined, 'Default Institute'],
    ["the learner's own institute", 'mine', undefined, 'Mine'],
    ['the institute it is given, over the learner\'s', 'mine', 'default', 'Default Institute'],
  ])('shows %s', async (_name, myInstitute, given, shownName) => {
    await seed(institutes);
    state.appUser = new AppUser({ id: 'u1', myInstitute });
    await show(<MyInsititute instituteId={given} />);
    expect(screen.getByTestId('institute_name').textContent).toBe(shownName);
  });

  it('waits with a spinner while the learner has not arrived', async () => {
    await seed(institutes);
    await show(<MyInsititute />);
    expect(screen.queryByTestId('institute_name')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('labels the test-type chips and opens the packages of that exact type for the institute', async () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    await seed(institutes);
    await show(<MyInsititute instituteId="mine" />, ['UBT', 'CBT Special']);
    const chips = screen.getAllByTestId('test_type_chip');
    // The chip shows the label, whereas the request checked further down must carry the raw 'UBT';
    // the two assertions together keep the label from leaking into navigation.
    expect(chips.map((chip) => chip.textContent)).toEqual(['UBT / CBT General', 'CBT Special']);
    fireEvent.click(chips[0]);
    fireEvent.click(chips[1]);
    expect(push).toHaveBeenCalledTimes(2);
    expect(pages.asked).toEqual(['UBT', 'CBT Special'].map((modelType) => ({ page: 'ModelSetsHomePage', modelType, instituteId: 'mine' })));
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('an institute without description or test types shows no "Details" and an empty strip', async () => {
    await seed(institutes);
    await show(<MyInsititute instituteId="default" />);
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByText('Live Exam')).toBeTruthy();
    expect(screen.getByTestId('test_type_strip').children).toHaveLength(0);
    expect(screen.getByTestId('contact_address').textContent).toBe('N/A');
  });
});

describe('SelectMyInstitute', () => {
  // A row's text is the badge letter followed directly by the name, so "Central Academy" reads
  // "CCentral Academy".
  const names = () => screen.queryAllByTestId(/^choose_institute_/).map((row) => row.textContent);

  it('lists the institutes by name, filters ignoring blanks and case, and keeps counting all', async () => {
    await seed({
      'institutes/b': { name: 'patan School' },
      'institutes/a': { name: 'Lakeside Academy' },
      'institutes/c': { name: 'Central Academy' },
      'institutes/nameless': { address: 'Nowhere' },
    });
    await show(<SelectMyInstitute />);
    // The ids run a, b, c in a different order from the names, which proves the sorting is by
    // name. The record without a name is left out, and "patan School" keeps its small letter while
    // its badge shows a capital P.
    expect(names()).toEqual(['CCentral Academy', 'LLakeside Academy', 'Ppatan School']);
    fireEvent.change(screen.getByTestId('institute_search_field'), { target: { value: '  ACADEMY ' } });
    expect(names()).toEqual(['CCentral Academy', 'LLakeside Academy']);
    // Still 3 although the filter leaves two rows: the count covers the listed institutes before
    // filtering, and the nameless fourth document is not among them.
    expect(screen.getByTestId('institute_count').textContent).toBe('3Institute');
  });

  it('a failed load leaves an empty list counted "0"', async () => {
    // A number where the name should be text makes the load fail.
    await seed({ 'institutes/bad': { name: 5 } });
    await show(<SelectMyInstitute />);
    expect(names()).toEqual([]);
    expect(screen.getByTestId('institute_count').textContent).toBe('0Institute');
  });

  it.each([
    ['stores the choice in the learner\'s document', true],
    ['goes home silently when the learner has no document', false],
  ])('choosing an institute replaces the stack with the home tab and %s', async (_name, hasDocument) => {
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue(undefined);
    // The spread adds the learner's document only in the first case. In the second, the store must
    // still have none at the end, which shows that choosing an institute does not create one.
    const firestore = await seed({
      'institutes/a': { name: 'Lakeside' },
      ...(hasDocument ? { 'users/u1': { id: 'u1', name: 'Learner', my_institute: 'default' } } : {}),
    });
    await show(<SelectMyInstitute />);
    fireEvent.click(screen.getByTestId('choose_institute_a'));
    // Lets the write and the navigation started by the click finish before the spy and the store
    // are read.
    await act(async () => {});
    const page = pushedPage(replaceAll);
    expect(page.type).toBe(FakeMainScreen);
    expect(page.props).toEqual({ currentindex: 0 });
    const stored = (await firestore.doc('users/u1').get()).data();
    // The whole document is compared, so the test also fails if storing the choice drops or
    // changes another field: only `my_institute` goes from 'default' to 'a'.
    expect(stored).toEqual(hasDocument ? { id: 'u1', name: 'Learner', my_institute: 'a' } : undefined);
  });
});
