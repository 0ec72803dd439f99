/*
 * Tests the drawer as a learner meets it: which entries a role gets, what they open, and in which
 * order closing, opening and logging out happen. Each test renders the drawer with a fake user
 * repository and mock page openers, then taps by test id and looks at the mocks or the screen. The
 * overlay store, launcher and navigation are shared modules, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository, learner, renderWithAccount } from '../../../../test_doubles/fake_account_pages';
import { overlayStore } from '../../../../core/presentation/widgets/overlay_store';
import * as launcher from '../../../../platform/launcher';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { CustomDrawerWidget, type DrawerPageOpeners } from './custom_drawer_widget';


// A dialog left open in the shared store would still be there for the next test; act lets mounted
// components take in the reset.
afterEach(() => {
  act(() => overlayStore.reset());
  vi.restoreAllMocks();
});

/**
 * Fresh mocks for each drawer, so call counts start at zero. The Record part of the type lets a
 * test walk over them by name and read their calls.
 */
function openers(): DrawerPageOpeners & Record<string, ReturnType<typeof vi.fn>> {
  return {
    openNews: vi.fn(),
    openPartnershipRequests: vi.fn(),
    openPartnershipForm: vi.fn(),
    openRegistrationRequests: vi.fn(),
    openRegistrationForm: vi.fn(),
  };
}

/**
 * Leaving out close passes undefined, so the drawer's own default applies and counts as closed at
 * once. The empty act lets promises and effects started by the first render settle before a test
 * looks at the screen.
 */
async function showDrawer(users: FakeUserRepository, close?: () => Promise<unknown>) {
  const open = openers();
  renderWithAccount(<CustomDrawerWidget openers={open} close={close} />, users);
  await act(async () => {});
  return open;
}

/**
 * The async act also runs the promise callbacks queued by the click; entries act in a then after
 * closing, so a plain click would be checked too early.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('CustomDrawerWidget', () => {
  // The third column names the opener behind the partner entry, null where that entry must be
  // missing; the fourth names the one behind "Become a Partner".
  it.each([
    ['no role', undefined, null, 'openRegistrationForm'],
    ['institute', 'institute', 'openPartnershipForm', 'openRegistrationForm'],
    ['admin', 'admin', 'openPartnershipRequests', 'openRegistrationRequests'],
  ])('a learner with %s: the partner entries and what they open', async (_case, role, partnerOpener, becomeOpener) => {
    const open = await showDrawer(new FakeUserRepository(learner({ role })));
    const partner = screen.queryByTestId('drawer_partner_request');
    expect(partner !== null).toBe(partnerOpener !== null);
    if (partner !== null) await tap('drawer_partner_request');
    await tap('drawer_become_partner');
    // Goes through all the openers, so a wrong extra call fails too. For an admin,
    // openPartnershipRequests and openRegistrationRequests must each have one call and the other
    // three none.
    for (const [name, fn] of Object.entries(open)) {
      expect(fn.mock.calls.length, name).toBe(name === partnerOpener || name === becomeOpener ? 1 : 0);
    }
  });

  it('with nobody signed in: an empty header, and "Become a Partner" opens the form', async () => {
    const open = await showDrawer(new FakeUserRepository(null));
    expect(screen.queryByTestId('drawer_header')).toBeNull();
    await tap('drawer_become_partner');
    expect(open.openRegistrationForm).toHaveBeenCalledTimes(1);
  });

  it('opens a page or the contact dialog only once the drawer has closed', async () => {
    // Each call of close replaces this resolver, so after two taps it belongs to the second one.
    // Resolving it lets the contact dialog open, while the promise from the news tap stays
    // pending.
    let closed = () => {};
    const close = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    const open = await showDrawer(new FakeUserRepository(learner()), close);
    await tap('drawer_news');
    await tap('contact_us_link');
    expect(close).toHaveBeenCalledTimes(2);
    expect(open.openNews).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contact_us_dialog')).toBeNull();
    await act(async () => closed());
    expect(screen.getByTestId('contact_us_dialog')).toBeTruthy();
  });

  it('shows the version label and the offer in the stored country\'s language', async () => {
    const users = new FakeUserRepository(learner());
    users.countryCode = 'NP';
    await showDrawer(users);
    expect(screen.getByTestId('version_label').textContent).toBe('v 1.2.0 (7)');
    expect(screen.getByTestId('contact_us_link').textContent).toBe(' सम्पर्क गर्नुहोस');
    // Changing the field alone redraws nothing; the notification makes the watching drawer read
    // the country again.
    act(() => {
      users.countryCode = 'US';
      users.notifyListeners();
    });
    expect(screen.getByTestId('contact_us_link').textContent).toBe(' Contact Us');
  });

  it('logs out without waiting and leaves only the sign-in page', async () => {
    const users = new FakeUserRepository(learner());
    // A sign-out that never finishes: if the drawer waited for it, the sign-in page would never
    // come and replaceAll would have no call.
    users.signOut.mockReturnValue(new Promise(() => undefined));
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    await showDrawer(users);
    fireEvent.click(screen.getByTestId('log_out_button'));
    expect(users.signOut).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('the contact dialog closes before its target opens, and a target that does not open is reported', async () => {
    // False stands for a platform that did not open the link, which has to end in the learner
    // seeing the message.
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(false);
    await showDrawer(new FakeUserRepository(learner()));
    await tap('contact_us_link');
    await tap('contact_email');
    expect(screen.queryByTestId('contact_us_dialog')).toBeNull();
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^mailto:.+\?subject=I%20want%20to%20be%20a%20partner%20with%20you$/));
    expect(screen.getByText("Couldn't perform the request at this time. Please try again later")).toBeTruthy();
  });

  it('a community chat link that does not open shows nothing', async () => {
    // The same refusal as for the contact links, but this entry launches quietly, so the message
    // must not appear.
    vi.spyOn(launcher, 'launchUrl').mockResolvedValue(false);
    await showDrawer(new FakeUserRepository(learner()));
    await act(async () => fireEvent.click(screen.getByTestId('drawer_group_chat')));
    expect(screen.queryByText("Couldn't perform the request at this time. Please try again later")).toBeNull();
  });
});
