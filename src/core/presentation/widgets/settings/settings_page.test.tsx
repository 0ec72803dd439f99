/*
 * Drives the settings and about pages through their rendered rows, with a fake user repository as
 * the account and spies in place of navigation and launching. The deletion tests press the row,
 * answer the dialogs that follow and then look at the repository calls, the messages on screen and
 * the busy state. The policy tests take the page builder handed to the navigation and render it
 * themselves. Dialogs live in an overlay store shared by the tests, so it is reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthError } from '../../../../platform/auth/auth_service';
import * as launcher from '../../../../platform/launcher';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AboutPage } from '../../pages/about/about_page';
import { FakeUserRepository, learner, renderWithAccount } from '../../../../test_doubles/fake_account_pages';
import { overlayStore } from '../overlay_store';
import { SettingsPage } from './settings_page';


afterEach(() => {
  // Without the reset, a dialog left open by one test would still be in the store for the next. It
  // runs in act because mounted components may render again on the change.
  act(() => overlayStore.reset());
  // Puts back the spied methods of navigationKey and launcher, which are shared module objects.
  vi.restoreAllMocks();
});

describe('SettingsPage', () => {
  // The numbers are the expected calls of deleteAccount and of pop: a confirmed deletion leaves
  // the page in place, while any other answer closes it without deleting.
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
    // The page acts on the answer only after awaiting the dialog, so the async act lets those
    // promises settle before the counts are read. A null answer taps the barrier instead of a
    // button.
    await act(async () => fireEvent.click(answer === null ? screen.getByTestId('overlay_barrier') : screen.getByText(answer)));
    expect(users.deleteAccount).toHaveBeenCalledTimes(deletions);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('a deletion that fails shows what was deleted and what remains, and the page stays', async () => {
    const users = new FakeUserRepository(learner());
    // The message of the rejection is what the learner must see word for word, since it tells
    // which part of the data is gone.
    users.deleteAccount.mockRejectedValue(new Error('Your data was deleted; your photos and your account remain. Try again to finish: offline'));
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(screen.getByText('Your data was deleted; your photos and your account remain. Try again to finish: offline')).toBeTruthy();
    expect(screen.getByTestId('delete_account')).toBeTruthy();
  });

  it('asks once for the confirmation however often it is pressed, and is busy while the deletion runs', async () => {
    const users = new FakeUserRepository(learner());
    // The promise executor runs at once and assigns finish, so it is set well before the test
    // calls it. Until then the deletion stays pending and the busy state can be observed.
    let finish!: () => void;
    users.deleteAccount.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    // The second press comes while the first question is still open and must not stack another
    // dialog on it.
    fireEvent.click(screen.getByTestId('delete_account'));
    expect(screen.getAllByText('Yes')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(screen.getByTestId('delete_account').getAttribute('aria-busy')).toBe('true');
    // A press during the running deletion opens no question either, and the final count of one
    // call confirms that it started nothing.
    fireEvent.click(screen.getByTestId('delete_account'));
    expect(screen.queryByText('Yes')).toBeNull();
    await act(async () => finish());
    expect(users.deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete_account').getAttribute('aria-busy')).toBe('false');
  });

  it.each([
    ['password', 'Continue', { password: 'secret1' }],
    ['google.com', 'Continue with Google', 'google'],
  ])('a deletion that needs a recent sign-in asks for it (%s), then goes on', async (provider, button, proof) => {
    const users = new FakeUserRepository(learner());
    users.signInProvider = provider;
    // Both rejections apply once, which gives the order: deletion refused, sign-in refused,
    // sign-in accepted, deletion accepted. That is why deleteAccount ends at two calls although
    // Yes was pressed only once.
    users.deleteAccount.mockRejectedValueOnce(new AuthError('auth/requires-recent-login', 'Please sign in again before deleting your account.'));
    users.reauthenticate.mockRejectedValueOnce(new AuthError('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.'));
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    // Used for both rounds. Only the password provider has a field to fill, and it is filled again
    // for the second round; the Google case is a single button.
    const answer = async () => {
      if (provider === 'password') fireEvent.change(screen.getByLabelText('Password of asha@example.com'), { target: { value: 'secret1' } });
      await act(async () => fireEvent.click(screen.getByText(button)));
    };
    expect(screen.getByText('Please sign in again before deleting your account.')).toBeTruthy();
    await answer();
    // A failed sign-in asks again, saying why.
    expect(screen.getByRole('alert').textContent).toBe('The supplied auth credential is incorrect, malformed or has expired.');
    await answer();
    // The proof differs by provider: an object with the typed password, or the plain string
    // 'google'.
    expect(users.reauthenticate).toHaveBeenLastCalledWith(proof);
    expect(users.deleteAccount).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('sign_in_again')).toBeNull();
  });

  it('a learner who will not sign in again is told what remains', async () => {
    const users = new FakeUserRepository(learner());
    // This rejection is permanent, unlike the one above, but cancelling ends the flow before a
    // second attempt. The text of that first error is then shown as the outcome.
    users.deleteAccount.mockRejectedValue(new AuthError('auth/requires-recent-login', 'Your data was deleted; sign in again to finish deleting the account'));
    renderWithAccount(<SettingsPage />, users);
    fireEvent.click(screen.getByTestId('delete_account'));
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(users.reauthenticate).not.toHaveBeenCalled();
    expect(screen.getByText('Your data was deleted; sign in again to finish deleting the account')).toBeTruthy();
  });

  it('a chat application that does not open is reported; a failed feedback mail is not', async () => {
    // The launch fails the same way for both rows, so the difference in what is shown comes from
    // how each row launches its link.
    vi.spyOn(launcher, 'launchUrl').mockResolvedValue(false);
    renderWithAccount(<SettingsPage />, new FakeUserRepository(learner()));
    await act(async () => fireEvent.click(screen.getByTestId('send_feedback')));
    // The quiet row is tapped first: once the Viber row has put the message on screen, its absence
    // could no longer be checked.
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
    // The four paragraphs stay the same for either country; only the registration box depends on
    // it.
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
    // The push is mocked, so nothing opens. Its first argument is a function that builds the page,
    // which is called here to render the page directly.
    const page = push.mock.calls[0][0] as () => ReactElement;
    // Unmounts the about page first, so the title and text are looked up in the policy page alone.
    cleanup();
    renderWithAccount(page(), new FakeUserRepository(learner()));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('policy_text').textContent).toContain(section);
  });
});
