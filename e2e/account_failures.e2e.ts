/*
 * Breaks single requests or documents between the page and the back end and checks where the
 * learner ends up: on the form, on the failure notice or on the main screen. Routes and socket
 * handlers are set before the step that triggers the traffic, and counters or promises in the test
 * tell when the fault has happened. Results are read in two places, on the page and directly in
 * `app.backEnd`, so a screen that looks right over wrong data still fails. The last tests cover
 * pushes around sign-in and the title's gradient.
 */
import { randomUUID } from 'node:crypto';
import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, LANDSCAPE, type Learner, openSignIn, PORTRAIT, screenshot, signIn, signUp, submitSignUp, typeInto, useTestApp, visiblePage } from './harness';
import { answerPrompt, installFakeNotifications, promptAsked, shownTitles, tapNotification } from './system_notifications';

const app = useTestApp();

/** Longer than the app's grace for a user document that is missing or unreadable. */
const PAST_GRACE_MS = 6000;

/**
 * A well-formed refusal: the page receives an answer whose message it can show, unlike
 * `route.abort`, where no answer comes at all.
 */
const unavailable = (route: Route) =>
  route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: { code: 'unavailable', message: 'The document store is unavailable.' } }) });

interface Write {
  readonly path?: string;
  readonly data?: Record<string, unknown>;
}

/** The data of a user-document write the page sends, alone or in a batch, or null for another request. */
function writtenData(route: Route): Record<string, unknown> | null {
  // A request without a body gives null, which becomes an empty object and so counts as "not a
  // user-document write".
  const body = JSON.parse(route.request().postData() ?? '{}') as Write & { writes?: Write[] };
  // A single write has its path on the body itself, a batch has it on the entries of `writes`. For
  // `{ writes: [{ path: 'users/u1', data }] }` the body has no path and is passed over, and the
  // entry supplies the data. Only the first match counts, and a write without data gives null.
  return [body, ...(body.writes ?? [])].find((write) => write.path?.startsWith('users/'))?.data ?? null;
}

/**
 * Reads the back end, not the page. Null stands for "no such account" as well as "no document", so
 * a test that must tell them apart checks the account too.
 */
const userDocumentOf = (learner: Learner) => {
  const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
  return uid === undefined ? null : app.backEnd.documents.get(`users/${uid}`);
};

/** Whether the main screen is shown; Ionic hides the pages below the top one. */
const mainScreenShown = async (page: Page) => (await page.locator('[data-testid="main_screen"]:visible').count()) > 0;

describe('accounts when a write fails or a document is bad', () => {
  test('a sign-up whose first document write fails signs nobody in, and a retry keeps the name', async () => {
    const { page } = await app.newSession();
    let refused = 0;
    // Sign-up writes the user document and its public profile in one batch.
    await page.route('**/documents/{set,commit}', (route) => {
      // `my_institute` tells the full sign-up document from smaller writes such as the push
      // token's, which pass. The counter limits the refusal to the first attempt, so the retry
      // below goes through.
      if (refused === 0 && writtenData(route)?.my_institute !== undefined) {
        refused++;
        return unavailable(route);
      }
      return route.continue();
    });
    const learner = await submitSignUp(page);
    await expect.poll(() => page.getByText('The document store is unavailable.').isVisible()).toBe(true);

    // Watched for longer than the grace period, so a main screen that turns up late is caught as
    // well.
    await expectStays(() => mainScreenShown(page), false, PAST_GRACE_MS);
    await expect.poll(() => byKey(visiblePage(page), 'full_name').inputValue()).toBe(learner.name);
    // The half-made account is gone, so no document without the name can turn up for it.
    expect(app.backEnd.auth.accounts.byEmail(learner.email)).toBeNull();
    await screenshot(page, 'sign_up_write_failed');

    // The same form is sent again without retyping, which works only if its entries were kept.
    await byKey(visiblePage(page), 'login_button').click();
    await expect.poll(() => mainScreenShown(page), { timeout: 10_000 }).toBe(true);
    expect(userDocumentOf(learner)).toMatchObject({ name: learner.name, email: learner.email });
  });

  test('a sign-up cut off before its document and before the account could be removed keeps the name for the next sign-in', async () => {
    const { page } = await app.newSession();
    let cut = 0;
    await page.route('**/documents/commit', (route) => {
      if (cut === 0 && writtenData(route)?.my_institute !== undefined) {
        cut++;
        // Cuts the connection instead of refusing, so the page cannot know whether the write was
        // stored.
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    // Blocked for the whole test, so the clean-up that removes a half-made account fails too. This
    // is what leaves an account without a document.
    await page.route('**/auth/account', (route) => route.abort('internetdisconnected'));
    const learner = await submitSignUp(page);
    await expect.poll(() => visiblePage(page).locator('[data-testid="login_button"]').count()).toBe(1);
    await expect.poll(() => page.getByRole('status').count()).toBe(1);
    // The account stayed, without a document.
    expect(app.backEnd.auth.accounts.byEmail(learner.email)).not.toBeNull();
    expect(userDocumentOf(learner)).toBeNull();

    // `cut` is now 1, so commits pass again. The user document is still missing at this point, so
    // the name expected below cannot have been read back from it.
    await signIn(page, learner);
    await expect.poll(() => mainScreenShown(page), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => userDocumentOf(learner)?.name).toBe(learner.name);
    await expect.poll(() => byKey(visiblePage(page), 'drawer_header').first().textContent()).toContain(learner.name);
  });

  test('a push token write that fails slowly still leaves the learner on the main screen', async () => {
    const learner = await signUp((await app.newSession()).page);
    const { context, page } = await app.newSession();
    await installFakeNotifications(context);
    // The `!` is sound because a promise runs its executor at once: `answered` is set before the
    // route can be hit.
    let answered!: () => void;
    const tokenWriteFailed = new Promise<void>((resolve) => (answered = resolve));
    await page.route('**/documents/{set,update}', async (route) => {
      const data = writtenData(route);
      // Only writes that carry a token as text are held up; everything else goes on untouched.
      if (data === null || typeof data.token !== 'string') return route.continue();
      // The delay gives sign-in time to move on before the refusal arrives, so the failure meets a
      // learner who may already be past the form.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await unavailable(route);
      // Called only after the refusal has been handed to the page, so the test does not look at
      // the screen too early. A second token write would resolve the promise again, which has no
      // effect.
      answered();
    });
    await signIn(page, learner);
    await tokenWriteFailed;
    await expect.poll(() => mainScreenShown(page)).toBe(true);
    // Reaching the main screen is not enough: a late reaction to the failure could still send the
    // learner back, so it must stay for half a second.
    await expectStays(() => mainScreenShown(page), true, 500);
    await expect.poll(() => byKey(visiblePage(page), 'login_button').count()).toBe(0);
  });

  test('an unreadable user document shows the failure at once after a form sign-in, never the main screen, with a retry and a way out', async () => {
    const learner = await signUp((await app.newSession()).page);
    // Kept for comparison: the bad value is put in on the way to the page, so the stored document
    // must still equal this after the retry.
    const stored = userDocumentOf(learner);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
    const { context, page } = await app.newSession();
    // Whether the main screen ever showed, however briefly.
    await context.addInitScript(() => {
      // Init scripts run before the page's own, so the observer is in place from the start and
      // catches a main screen too brief for polling. The flag lives on `window` and would start
      // afresh after a full page load.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="main_screen"]') !== null) (window as unknown as { mainScreenSeen: boolean }).mainScreenSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    let reads = 0;
    // The document arrives with "phone" as a number, as a learner's own write could once store it.
    await page.routeWebSocket(
      (url) => url.pathname === '/documents',
      (socket) => {
        const server = socket.connectToServer();
        // Once a handler is set, Playwright no longer forwards that direction by itself, so both
        // handlers must pass the messages on or the connection goes silent.
        socket.onMessage((message) => server.send(message));
        server.onMessage((message) => {
          const frame = JSON.parse(String(message)) as { document?: { path: string; data: Record<string, unknown> | null } };
          // Only frames that carry this learner's document are altered; a frame saying that it
          // does not exist (null data) passes unchanged and is not counted in `reads`.
          if (frame.document?.path === `users/${uid}` && frame.document.data !== null) {
            frame.document.data.phone = 9841;
            reads++;
          }
          socket.send(JSON.stringify(frame));
        });
      },
    );
    await signIn(page, learner);
    const failure = byKey(page, 'user_document_failure');
    await failure.waitFor();
    await expect.poll(() => failure.getByText('"phone" of the user document must be a text').isVisible()).toBe(true);
    await screenshot(page, 'user_document_unreadable');

    // The failure notice looks the same before and after a retry, so the number of delivered
    // documents is what proves that "Try again" really read once more.
    const readsBefore = reads;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => reads).toBeGreaterThan(readsBefore);
    await failure.waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { mainScreenSeen?: boolean }).mainScreenSeen ?? false)).toBe(false);
    expect(userDocumentOf(learner)).toEqual(stored);

    await failure.getByRole('button', { name: 'Log Out' }).click();
    await byKey(visiblePage(page), 'login_button').waitFor();
    // Logging out may clear the push token and nothing else, even though the page could not read
    // the document.
    expect(userDocumentOf(learner)).toEqual({ ...stored, token: null });
  });

  test('a push tapped while signed out opens its route above the main screen after sign-in', async () => {
    const learner = await signUp((await app.newSession()).page);
    const { context, page } = await app.newSession();
    await installFakeNotifications(context);
    await openSignIn(page);
    // Sent until this page has subscribed and shows it.
    await expect
      .poll(async () => {
        app.backEnd.messaging.send('news', { messageId: randomUUID(), notification: { title: 'About us', body: 'Who we are' }, data: { path: 'about' } });
        return (await shownTitles(page)).length;
      })
      .toBeGreaterThan(0);
    await tapNotification(page, 0);
    // While signed out, the tap must not open anything over the form; the route has to wait.
    await expectStays(() => byKey(visiblePage(page), 'login_button').isVisible(), true, 500);

    // The form on view is filled in directly, so the page that received the tap is the one that
    // signs in.
    await typeInto(byKey(visiblePage(page), 'email_field'), learner.email);
    await typeInto(byKey(visiblePage(page), 'password_field'), learner.password);
    await byKey(visiblePage(page), 'login_button').click();
    await visiblePage(page, 'About ZUL Marve App').waitFor({ timeout: 10_000 });
    // Still there once sign-in has settled.
    await expectStays(() => page.getByText('About ZUL Marve App', { exact: true }).isVisible(), true, 1000);
    await screenshot(page, 'push_route_after_sign_in');
    // Going back must uncover the main screen, which shows that the route was opened above it and
    // not in its place.
    await byKey(visiblePage(page), 'back_button').click();
    await expect.poll(() => mainScreenShown(page)).toBe(true);
  });

  test('the first screen shows while the notification prompt waits for an answer', async () => {
    const { context, page } = await app.newSession();
    await installFakeNotifications(context, { promptWaits: true });
    await page.goto('/');
    // Start-up asks once the first screen is up, so an unanswered prompt holds nothing back.
    await expect.poll(() => promptAsked(page)).toBe(true);
    await byKey(visiblePage(page), 'login_button').waitFor();
    await screenshot(page, 'sign_in_while_prompt_waits');
    // The refusal comes after the form is up and must leave it there.
    await answerPrompt(page, 'denied');
    await byKey(visiblePage(page), 'login_button').waitFor();
  });

  test.each([
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ])('the title gradient spans the text in %s', async (_case, viewport) => {
    const { page } = await app.newSession(viewport);
    await openSignIn(page);
    const title = visiblePage(page).getByRole('heading', { name: 'ZUL Marve Practice' });
    // The range covers only the text, while the heading's box may be wider. A background is
    // painted over the box, so in a box of 360 around text of 240 the letters would show only part
    // of the gradient.
    const [box, text] = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [element.getBoundingClientRect().width, range.getBoundingClientRect().width];
    });
    // A small difference from rounding is allowed: 240.6 against 240 passes, 360 against 240 does
    // not.
    expect(Math.abs(box - text)).toBeLessThan(2);
  });
});
