/*
 * Drives the app in a real browser through sign-up, password sign-in and the Google chooser, and
 * checks the outcome both on screen and in the back end's stored accounts and documents. Each test
 * opens its own session from the shared `app`, so a second `newSession` plays the part of another
 * device. The Google tests work with two pages at once: the chooser opens as a popup of the app
 * page, and what happens in it is then checked on the app page. Assertions on the page poll,
 * because the screen settles some time after a click.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, newLearner, openSignIn, screenshot, signIn, signUp, typeInto, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/** The chooser closes itself inside its own handlers, so such clicks are dispatched from the page. */
async function clickClosing(chooser: Page, key: string): Promise<void> {
  // The wait for `close` starts together with the click; started afterwards, it could miss a
  // chooser that is already gone.
  await Promise.all([
    chooser.waitForEvent('close'),
    chooser.evaluate((testId) => {
      // The zero timeout lets `evaluate` answer before the click runs. A direct click could close
      // the page while the call is still pending, and the call would then fail.
      setTimeout(() => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click(), 0);
    }, key),
  ]);
}
describe('signing up and in', () => {
  test('a new learner signs up, and signs in again on a new device', async () => {
    const first = await app.newSession();
    const learner = await signUp(first.page);
    await screenshot(first.page, 'signed_up_main_screen');

    const account = app.backEnd.auth.accounts.byEmail(learner.email);
    const stored = app.backEnd.documents.get(`users/${account?.uid}`);
    // Sorting both sides compares the exact set of field names whatever their stored order, so an
    // extra field fails here just as a missing one does.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['email', 'id', 'my_institute', 'name', 'photo_url', 'token'].sort());
    expect(stored).toMatchObject({ name: learner.name, email: learner.email, my_institute: 'zul-marve-central' });

    const second = await app.newSession();
    await signIn(second.page, learner);
    await byKey(second.page, 'main_screen').waitFor();
  });

  test('a wrong password shows the error in the keyed snackbar and keeps the entries', async () => {
    const { page: signUpPage } = await app.newSession();
    const learner = await signUp(signUpPage);
    const { page } = await app.newSession();
    // The account exists and the email is right, so the password alone causes the refusal.
    await signIn(page, { ...learner, password: 'not-the-password' });
    const snackbar = byKey(page, 'login_error_snackbar');
    await expect.poll(() => snackbar.textContent()).toContain('The supplied auth credential is incorrect');
    await expect.poll(() => byKey(visiblePage(page), 'email_field').inputValue()).toBe(learner.email);
    await screenshot(page, 'sign_in_wrong_password');
  });

  test('empty fields show their messages and start nothing', async () => {
    const { page } = await app.newSession();
    await openSignIn(page);
    await byKey(visiblePage(page), 'login_button').click();
    await expect.poll(() => visiblePage(page).getByText('Please Enter Email').isVisible()).toBe(true);
    await expect.poll(() => visiblePage(page).getByText('Please Enter Password').isVisible()).toBe(true);
    await screenshot(page, 'sign_in_empty_fields');

    await visiblePage(page).getByRole('button', { name: 'Sign up' }).click();
    await byKey(visiblePage(page), 'full_name').waitFor();
    await byKey(visiblePage(page), 'login_button').click();
    for (const text of ['Please Enter FullName', 'Please Enter Email', 'Please Enter Password']) {
      await expect.poll(() => visiblePage(page).getByText(text).isVisible()).toBe(true);
    }
  });

  test('a reload keeps the learner signed in', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await page.reload();
    await byKey(page, 'main_screen').waitFor();
    // Waiting for the main screen first matters: a count of 0 would also hold on a page that is
    // still blank after the reload.
    await expect.poll(() => byKey(visiblePage(page), 'login_button').count()).toBe(0);
  });
});

describe('Google sign-in stand-in', () => {
  test('a learner picks a new Google test account and reaches the main screen', async () => {
    const { page } = await app.newSession();
    await openSignIn(page);
    // The popup wait is set up before the click is sent, since the popup may open before the click
    // resolves.
    const [chooser] = await Promise.all([
      page.waitForEvent('popup'),
      byKey(visiblePage(page), 'google_button').click(),
    ]);
    await chooser.waitForLoadState();
    await screenshot(chooser, 'google_chooser');
    const learner = newLearner();
    await typeInto(byKey(chooser, 'google_new_email'), learner.email);
    await typeInto(byKey(chooser, 'google_new_name'), learner.name);
    await clickClosing(chooser, 'google_new_submit');
    await byKey(page, 'main_screen').waitFor();
  });

  test('cancelling the chooser is a failed sign-in', async () => {
    const { page } = await app.newSession();
    await openSignIn(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('popup'),
      byKey(visiblePage(page), 'google_button').click(),
    ]);
    await clickClosing(chooser, 'google_cancel');
    // The login button is awaited before the main screen is counted, so the 0 below is read once
    // the sign-in page is showing.
    await expect.poll(() => byKey(visiblePage(page), 'login_button').isVisible()).toBe(true);
    await expect.poll(() => byKey(page, 'main_screen').count()).toBe(0);
  });
});
