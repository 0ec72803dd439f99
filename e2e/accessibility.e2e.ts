/*
 * Drives the app in a real browser and checks it for people who depend on a screen reader, the
 * keyboard, less motion or zoom. The two axe-core tests walk from screen to screen, gather the
 * findings of each `audit` in one array and judge it only at the end through `unexpected`, so one
 * run reports all audited screens together. The remaining tests read focus, ARIA attributes,
 * running animations or control boxes directly. The tests share one `app` and its back end but
 * open sessions of their own. Within a walk the order of steps matters, because a step starts from
 * the page the step before it left on view.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { audit, type Finding, pageAnimationsDuring, unexpected } from './accessibility';
import { backToRoot, byKey, closeTopPage, LANDSCAPE, openSignIn, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { chooseFirstOption, firstBeginnersSetCard } from './practice_steps';

const app = useTestApp();

/**
 * Ionic keeps the pages below the top one in the DOM, so one test id can match on several pages.
 * Lookups through this helper are confined to the page on view; the drawer and the dialogs are
 * looked up on `page` itself.
 */
const shown = (page: Page) => visiblePage(page);

/** Presses Tab until the focus is on (or inside) `selector` on the shown page. */
async function tabTo(page: Page, selector: string): Promise<void> {
  // Runs inside the browser, so it takes the selector as a string argument; the closure cannot see
  // variables of the test.
  const focused = () =>
    page.evaluate((wanted) => {
      const active = document.activeElement;
      // `closest` starts at the focused element and climbs, so a focused button inside the wanted
      // container counts too. The second `closest` refuses a match on a hidden page or in an
      // `aria-hidden` part, where the same test id may occur again; tabbing then goes on towards
      // the visible one.
      return active !== null && active.closest(wanted) !== null && active.closest('.ion-page-hidden, [aria-hidden="true"]') === null;
    }, selector);
  // The focus is tested before each press, so a target that already holds it costs no Tab, and one
  // that is three stops away returns on the fourth pass. The bound turns a focus trap or a control
  // that cannot take the focus into an error instead of an endless loop.
  for (let presses = 0; presses < 150; presses++) {
    if (await focused()) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * A plain CSS string and not a locator, because `tabTo` passes it into the page for `closest`. Two
 * of these joined by a space mean the second inside the first, as for the start button of one
 * particular set card.
 */
const key = (name: string) => `[data-testid="${name}"]`;

/**
 * Null means that the focus is on something other than an H1, so a poll for "not null" waits until
 * a page title has taken it.
 */
async function activeHeading(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null));
}

describe('accessibility', () => {
  test('axe-core finds no critical or serious fault on the main portrait screens', async () => {
    const { page } = await app.newSession();
    const found: Finding[] = [];
    await openSignIn(page);
    found.push(...(await audit(page, 'sign-in')));
    await shown(page).getByRole('button', { name: 'Sign up' }).click();
    await byKey(shown(page), 'full_name').waitFor();
    found.push(...(await audit(page, 'sign-up')));
    const learner = await signUp(page);
    found.push(...(await audit(page, 'home')));

    await byKey(page, 'drawer_button').click();
    await byKey(page, 'log_out_button').waitFor();
    found.push(...(await audit(page, 'drawer')));
    // The drawer hears Escape once it has opened and taken the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') != null)).toBe(true);
    await page.keyboard.press('Escape');
    // The drawer must have closed before the walk goes on, as an open menu can lie over the button
    // clicked next.
    await expect.poll(() => byKey(page, 'log_out_button').isVisible()).toBe(false);

    await byKey(page, 'settings_button').click();
    await byKey(shown(page), 'about_us').waitFor();
    found.push(...(await audit(page, 'settings')));
    await byKey(shown(page), 'back_button').click();

    await byKey(shown(page), 'tile_online_books').click();
    await byKey(shown(page), 'book_grid').waitFor();
    found.push(...(await audit(page, 'books')));
    await byKey(shown(page), 'book_card').first().click();
    await byKey(shown(page), 'chapter_list').waitFor();
    // `nth` counts from zero, so this opens the second chapter.
    await byKey(shown(page), 'chapter_tile').nth(1).click();
    await byKey(shown(page), 'chapter_html').waitFor();
    found.push(...(await audit(page, 'chapter')));
    // Three steps back: chapter to chapter list, list to book grid, grid to home. Each of the
    // first two waits for a marker of the page below, so that the next `back_button` is taken from
    // that page and not from the one that is leaving.
    await byKey(shown(page), 'back_button').click();
    await byKey(shown(page), 'chapter_list').waitFor();
    await byKey(shown(page), 'back_button').click();
    await byKey(shown(page), 'book_grid').waitFor();
    await byKey(shown(page), 'back_button').click();

    await byKey(shown(page), 'latest_news').getByText('See All').click();
    // Waiting for the first item keeps the audit from running over a list that has not loaded yet;
    // the prefix match spares the test from knowing an item's id.
    await shown(page).locator('[data-testid^="news_item_"]').first().waitFor();
    found.push(...(await audit(page, 'news')));
    await byKey(shown(page), 'back_button').click();

    await byKey(await firstBeginnersSetCard(page), 'start_button').click();
    // The progress text is the signal that the next question has arrived: after "Next" on question
    // 2 the loop waits for "3/4" before it chooses again, so no click lands on the old question.
    // Question 1 is audited before an option is chosen, and "Next" on question 4 leads to the
    // result.
    for (let question = 1; question <= 4; question++) {
      await expect.poll(() => byKey(shown(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
      if (question === 1) found.push(...(await audit(page, 'practice question')));
      await chooseFirstOption(page);
      await byKey(shown(page), 'next_button').click();
    }
    await byKey(page, 'quiz_result').waitFor();
    found.push(...(await audit(page, 'practice result')));
    await closeTopPage(page, byKey(page, 'result_close_button'));
    await backToRoot(page);

    // Only a learner who has taken a set may comment on it.
    const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)?.uid}`;
    // Written straight into the back end, which spares the walk a whole mock test. The stored
    // fields are spread in first so that they stay in the document; the spread is shallow, so an
    // earlier `quiz_history` is replaced as a whole. The key inside it is the id of the set whose
    // card is opened below.
    app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), quiz_history: { ubt_mock_01_one_time: { score: '20/40', answers: {}, correct: 20, time_spent: 900 } } });
    await byKey(page, 'tab_ubt_exam').click();
    await byKey(shown(page), 'package_ubt_package_01').click();
    const card = byKey(shown(page), 'set_ubt_mock_01_one_time');
    // The page hears of the back-end write some time later, so the button is polled until it is
    // enabled.
    await expect.poll(() => byKey(card, 'comments_button').isEnabled()).toBe(true);
    await byKey(card, 'comments_button').click();
    await byKey(shown(page), 'comments_page').waitFor();
    await shown(page).locator('[data-testid^="comment_card_"]').first().waitFor();
    found.push(...(await audit(page, 'comments')));

    // Comparing with an empty array, not a count, makes a failure print each finding with its
    // screen, rule and target.
    expect(unexpected(found)).toEqual([]);
  });

  test('the institute tab keeps a name for screen readers while its label is empty', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)?.uid}`;
    // An institute that is not there leaves the label empty for good, as a slow read does for a while.
    app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), my_institute: 'no_such_institute' });
    // This wait has to come first: while the tab still shows a label, the check of its name below
    // could pass on that visible text.
    await expect.poll(() => byKey(page, 'tab_my_institute').textContent()).toBe('');
    // The role query goes by the accessible name, which here cannot come from the empty text.
    await expect.poll(() => page.getByRole('tab', { name: 'My Institute' }).count()).toBe(1);
  });

  test('axe-core finds no critical or serious fault on the UBT screens', async () => {
    const { page } = await app.newSession(LANDSCAPE);
    const found: Finding[] = [];
    await signUp(page);
    await byKey(page, 'tab_ubt_exam').click();
    await byKey(shown(page), 'package_ubt_package_01').waitFor();
    found.push(...(await audit(page, 'UBT tab')));
    await byKey(shown(page), 'package_ubt_package_01').click();
    await byKey(shown(page), 'set_ubt_mock_01_one_time').waitFor();
    found.push(...(await audit(page, 'package sets')));
    // The start button is looked up inside its own card, since the other cards of the list may
    // carry the same test id.
    await byKey(byKey(shown(page), 'set_ubt_mock_01_one_time'), 'start_button').click();
    await byKey(shown(page), 'ubt_quiz_page').waitFor();
    found.push(...(await audit(page, 'grid')));
    // Each pass goes from the grid into a question and back, because the next cell can be clicked
    // only with the grid on view again.
    for (const [cell, screen] of [[1, 'reading question'], [21, 'listening question']] as const) {
      await byKey(shown(page), `question_cell_${cell}`).click();
      await byKey(shown(page), 'ubt_quiz_item_page').waitFor();
      found.push(...(await audit(page, screen)));
      await byKey(shown(page), 'total_questions_button').click();
      await byKey(shown(page), 'ubt_quiz_page').waitFor();
    }
    // Submitting asks for confirmation first, so the dialog is audited while it is open, and "Yes"
    // then leads to the result.
    await byKey(shown(page), 'submit_answer').click();
    const dialog = page.getByRole('dialog', { name: 'Warning!' });
    await dialog.waitFor();
    found.push(...(await audit(page, 'submit dialog')));
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await byKey(shown(page), 'result_screen').waitFor();
    found.push(...(await audit(page, 'result')));

    expect(unexpected(found)).toEqual([]);
  });

  test('a page description, sized icons and a real robots.txt', async () => {
    const { page } = await app.newSession();
    await openSignIn(page);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/ZUL-MARVE/);
    expect(await page.locator('link[rel="icon"][sizes]').count()).toBeGreaterThan(0);
    // Either setting would keep a learner from enlarging the page with two fingers.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/);
    // Fetched by the test process, not by the page. A server that answers unknown paths with the
    // app's HTML would return a success as well, so the content type and the first line are
    // checked instead of the status.
    const robots = await fetch(`${app.origin}/robots.txt`);
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*/);
  });

  test('a UBT question is answered, the test moved through and submitted with the keyboard alone', async () => {
    // The account is made with ordinary form steps in a session of its own; the second session
    // starts signed out and is driven by key presses only.
    const learner = await signUp((await app.newSession()).page);
    const { page } = await app.newSession(LANDSCAPE);
    await openSignIn(page);
    await tabTo(page, key('email_field'));
    await page.keyboard.type(learner.email);
    await tabTo(page, key('password_field'));
    await page.keyboard.type(learner.password);
    await tabTo(page, key('login_button'));
    await page.keyboard.press('Enter');
    await byKey(page, 'main_screen').waitFor();

    await tabTo(page, key('tab_ubt_exam'));
    await page.keyboard.press('Enter');
    await tabTo(page, key('package_ubt_package_01'));
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'set_ubt_mock_01_one_time').waitFor();
    // The pushed page's title takes the focus, so a screen reader starts there.
    await expect.poll(() => activeHeading(page)).not.toBeNull();
    await tabTo(page, `${key('set_ubt_mock_01_one_time')} ${key('start_button')}`);
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'ubt_quiz_page').waitFor();

    await tabTo(page, key('question_cell_1'));
    // The label speaks the answered state along with the number. The same cell is read again after
    // the answer and must then say "Question 1, answered".
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^Question 1, not answered$/);
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'ubt_quiz_item_page').waitFor();
    await tabTo(page, '[role="radiogroup"]');
    // Tab enters the group at one option, which `tabTo` accepts because the group is its ancestor.
    // From there the arrow key moves between options: one press down must put the focus on
    // `option_2`, and Space then chooses it.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('option_2');
    await page.keyboard.press(' ');
    await expect.poll(() => byKey(shown(page), 'solved_count').textContent()).toBe('Solved Question: 1');
    await expect.poll(() => byKey(shown(page), 'option_2').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'keyboard_ubt_option');

    await tabTo(page, key('next_button'));
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'previous_button').waitFor();
    await tabTo(page, key('total_questions_button'));
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'ubt_quiz_page').waitFor();
    await expect.poll(() => byKey(shown(page), 'question_cell_1').getAttribute('aria-label')).toBe('Question 1, answered');

    await tabTo(page, key('submit_answer'));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Warning!' });
    await dialog.waitFor();
    // The focus has to enter the dialog by itself. This is polled before `tabTo`, whose presses
    // could otherwise carry the focus there and hide that it had not moved.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await tabTo(page, '[role="dialog"] button:last-of-type');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Yes');
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'result_screen').waitFor();
  });

  test('with reduced motion no page transition runs and the result gauge stands still', async () => {
    const counts: Record<string, number> = {};
    // The pass without a preference is the control for the probe; the pass with "reduce" is the
    // case under test. Each uses a fresh session and learner, so neither starts with pages left by
    // the other.
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const { page } = await app.newSession();
      await page.emulateMedia({ reducedMotion });
      await signUp(page);
      counts[reducedMotion] = await pageAnimationsDuring(page, async () => {
        await byKey(page, 'settings_button').click();
        await byKey(shown(page), 'about_us').waitFor();
      });
      // The gauge is looked at only in the reduced pass.
      if (reducedMotion === 'no-preference') continue;
      await byKey(shown(page), 'back_button').click();
      await byKey(await firstBeginnersSetCard(page), 'start_button').click();
      for (let question = 1; question <= 4; question++) {
        await expect.poll(() => byKey(shown(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
        await chooseFirstOption(page);
        await byKey(shown(page), 'next_button').click();
      }
      // `pageAnimationsDuring` leaves CSS animations out, so the gauge is judged by its computed
      // style, where "none" means that no CSS animation applies.
      await expect.poll(() => byKey(page, 'result_gauge').evaluate((gauge) => getComputedStyle(gauge).animationName)).toBe('none');
    }
    // The probe sees the transition when motion is welcome, so seeing none means there is none.
    expect(counts['no-preference']).toBeGreaterThan(0);
    expect(counts.reduce).toBe(0);
  });

  test('at 200 % zoom the countdown, "Previous" and "Next" of a UBT question stay on screen', async () => {
    const { page } = await app.newSession(LANDSCAPE);
    await signUp(page);
    await byKey(page, 'tab_ubt_exam').click();
    await byKey(shown(page), 'package_ubt_package_01').click();
    await byKey(byKey(shown(page), 'set_ubt_mock_01_one_time'), 'start_button').click();
    await byKey(shown(page), 'question_cell_2').click();
    await byKey(shown(page), 'ubt_quiz_item_page').waitFor();

    // Browser zoom: the same screen, half as many CSS pixels, each twice as large.
    const zoom = 2;
    const viewport = { width: LANDSCAPE.width / zoom, height: LANDSCAPE.height / zoom };
    const cdp = await page.context().newCDPSession(page);
    // Half the CSS pixels at a scale factor of 2 add up to the same number of device pixels, which
    // is what zooming in does. Playwright's own viewport setting is bypassed through the DevTools
    // protocol, which ties this test to Chromium.
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: zoom, mobile: false });
    // Both values must have arrived in the page before a box is read, or the old, larger layout
    // could pass.
    await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(zoom);
    await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(viewport.width);
    // The layout follows the new size a frame or more later: each control's box is read until it is on screen.
    const onScreen = async (control: string) => {
      const box = await byKey(shown(page), control).boundingBox();
      // A control that is not rendered has no box and counts as off screen. The half pixel allows
      // for fractional layout: in a viewport 400 wide, a right edge at 400.4 passes and one at 401
      // does not.
      return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5;
    };
    // The message names the control in a failure, which would otherwise read only "expected false
    // to be true".
    for (const control of ['cd_timer', 'previous_button', 'next_button']) await expect.poll(() => onScreen(control), { message: control }).toBe(true);
    // Playwright's own screenshot would reset the zoom: the browser takes this one as it is.
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
    mkdirSync('e2e/screenshots', { recursive: true });
    // The protocol returns the picture as base64 text, so it is decoded to bytes before it is
    // written.
    writeFileSync('e2e/screenshots/ubt_question_zoom_200.png', Buffer.from(data, 'base64'));
  });
});
