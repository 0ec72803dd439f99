import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as launcher from '../../../../platform/launcher';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AboutPage } from '../../pages/about/about_page';
import { FakeUserRepository, learner, renderWithAccount } from '../../user_profile/account_pages_test_fakes';
import { overlayStore } from '../overlay_store';
import { SettingsPage } from './settings_page';


afterEach(() => {
  act(() => overlayStore.reset());
  vi.restoreAllMocks();
});

describe('SettingsPage', () => {
  it.each([
    ['Yes deletes the account and keeps the page', 'Yes', 1, 0],
    ['No closes the page too', 'No', 0, 1],
    ['a tap outside behaves like No', null, 0, 1],
  ])('delete: %s', async (_case, answer, deletions, pops) => {
    const users = new FakeUserRepository(learner());
    const pop = vi.spyOn(navigationKey, 'pop').mockResolvedValue();
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    expect(screen.getByText('Are you sure you want to delete your account? All your data and progress will be deleted.')).toBeTruthy();
    await act(async () => fireEvent.click(answer === null ? screen.getByTestId('overlay_barrier') : screen.getByText(answer)));
    expect(users.deleteAccount).toHaveBeenCalledTimes(deletions);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('a deletion that fails says so, and the learner stays signed in on the page', async () => {
    const users = new FakeUserRepository(learner());
    users.deleteAccount.mockRejectedValue(new Error('The file service cannot be reached.'));
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(screen.getByText('Your account was not deleted: The file service cannot be reached.')).toBeTruthy();
    expect(screen.getByTestId('delete_account')).toBeTruthy();
  });

  it('a chat application that does not open is reported; a failed feedback mail is not', async () => {
    vi.spyOn(launcher, 'launchUrl').mockResolvedValue(false);
    renderWithAccount(<SettingsPage />, new FakeUserRepository(learner()));
    await act(async () => fireEvent.click(screen.getByTestId('send_feedback')));
    expect(screen.queryByText("Couldn't perform the request at this time. Please try again later")).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('contact_viber')));
    expect(screen.getByText("Couldn't perform the request at this time. Please try again later")).toBeTruthy();
    expect(screen.getByTestId('contact_viber')).toBeTruthy();
  });
});

describe('AboutPage', () => {
  it.each([
    ['BD', true],
    ['US', false],
  ])('country %s: registration box shown is %s', (country, shown) => {
    const users = new FakeUserRepository(learner());
    users.countryCode = country;
    renderWithAccount(<AboutPage />, users);
    expect(screen.queryByTestId('business_registration') !== null).toBe(shown);
    expect(screen.getByTestId('about_text').querySelectorAll('p')).toHaveLength(4);
  });

  it.each([
    ['privacy_policy', 'Privacy and Policy', 'Information Collection and Use'],
    ['refund_policy', 'Refund Policy', 'Requesting a Refund'],
    ['terms_and_condition', 'Terms and Condition', 'Use of the App'],
  ])('%s opens the policy page titled "%s"', (testId, title, section) => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(true);
    renderWithAccount(<AboutPage />, new FakeUserRepository(learner()));
    fireEvent.click(screen.getByTestId(testId));
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0][0] as () => ReactElement;
    cleanup();
    renderWithAccount(page(), new FakeUserRepository(learner()));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('policy_text').textContent).toContain(section);
  });
});
