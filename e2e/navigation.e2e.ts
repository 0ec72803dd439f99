/*
 * Checks how pages are put on and taken off the Ionic stack: a double tap opens one page, system
 * back leaves a review without a question, and a page whose code fails to load can be retried.
 * Hidden pages count as well, since a page pushed twice would lie unseen beneath its copy. For the
 * loading tests the browser's requests are watched or aborted by file name, and an abort must be
 * in place before the app asks for that file.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, LANDSCAPE, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { firstBeginnersSetCard, takeSet } from './practice_steps';

const app = useTestApp();

/** Pages of the stack, shown or hidden: Ionic keeps the ones beneath in the DOM. */
const stackDepth = (page: Page) => page.evaluate(() => document.querySelector('ion-nav')!.getLength());
/**
 * Counts over the whole document, not the visible page, so that a duplicate lying beneath is
 * found.
 */
const pagesKeyed = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`).count();

/** Two taps in quick succession, as a learner's double tap lands: the second before the new page covers the first. */
async function doubleTap(control: Locator): Promise<void> {
  // `dblclick` sends both clicks without a pause. Two separate `click` calls would each wait until
  // the control can be tapped, and the second could then be held up by the new page.
  await control.dblclick();
}

describe('one tap, one page', () => {
  test('a double tap on a package card, on "Start" and on a grid cell each opens one page', async () => {
    const { page } = await app.newSession(LANDSCAPE);
    await signUp(page);
    await byKey(page, 'tab_ubt_exam').click();
    await doubleTap(byKey(visiblePage(page), 'package_ubt_package_01'));
    await byKey(visiblePage(page), 'set_ubt_mock_01_one_time').waitFor();
    // The count must stay at one for half a second, because a second page could still arrive after
    // the first is shown.
    await expectStays(() => pagesKeyed(page, 'package_sets'), 1, 500);
    // Two pages: the main screen and the package's sets. The test page then makes three and the
    // question page four, so the depth also reveals an extra page with some other key.
    await expect.poll(() => stackDepth(page)).toBe(2);

    await doubleTap(byKey(byKey(visiblePage(page), 'set_ubt_mock_01_one_time'), 'start_button'));
    await byKey(visiblePage(page), 'ubt_quiz_page').waitFor();
    await expectStays(() => pagesKeyed(page, 'ubt_test_page'), 1, 500);
    await expect.poll(() => stackDepth(page)).toBe(3);

    await doubleTap(byKey(visiblePage(page), 'question_cell_1'));
    await byKey(visiblePage(page), 'ubt_quiz_item_page').waitFor();
    await expectStays(() => pagesKeyed(page, 'ubt_quiz_item_page'), 1, 500);
    await expect.poll(() => stackDepth(page)).toBe(4);
    await screenshot(page, 'double_tap_one_question');
  });
});

describe('back guards', () => {
  test('system back on a review opened from the result dialog returns to the result without asking to quit', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await takeSet(page, await firstBeginnersSetCard(page), 4);
    await byKey(page, 'review_answer_button').click();
    await byKey(visiblePage(page), 'review_quiz').waitFor();
    // The push has ended once the pages beneath are hidden.
    await expect.poll(() => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()).toBe(1);

    // Leaves by the system's back action, not a button, since this is the path on which a guard of
    // the quiz beneath could step in.
    await page.goBack();
    await byKey(page, 'quiz_result').waitFor();
    await expect.poll(() => page.getByText('Are you sure you want to quit the quiz?').count()).toBe(0);
    await screenshot(page, 'review_back_to_result');
  });
});

describe('pages loaded with their feature', () => {
  test("a package's sets fetch the test's chunk before \"Start\" is tapped", async () => {
    const { page } = await app.newSession();
    await signUp(page);
    const scripts: string[] = [];
    // Listening begins after sign-up, so the list holds only what is requested from here on. The
    // path alone is kept, without host or query.
    page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
    await byKey(page, 'tab_ubt_exam').click();
    expect(scripts.some((path) => path.includes('/ubt_quiz_page_v2-'))).toBe(false);
    await byKey(visiblePage(page), 'package_ubt_package_01').click();
    await byKey(visiblePage(page), 'set_ubt_mock_01_one_time').waitFor();
    // Nothing has tapped "Start" yet, so this request can only come from showing the sets.
    await expect.poll(() => scripts.some((path) => path.includes('/ubt_quiz_page_v2-'))).toBe(true);
  });

  test('a chunk that does not arrive shows the failure and "Try again" opens the page', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await page.route(/\/assets\/route_pages-[^/]*\.js$/, (route) => route.abort());
    await byKey(page, 'tile_practise_sets').click();
    // The failure is the shown page itself.
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).toBe('page_load_failed');
    await expect.poll(() => visiblePage(page).getByRole('alert').textContent()).toContain('could not be loaded');
    await screenshot(page, 'page_load_failed');

    // The pattern must equal the one given to `route`; otherwise the abort stays in force and "Try
    // again" fails once more.
    await page.unroute(/\/assets\/route_pages-[^/]*\.js$/);
    await byKey(visiblePage(page), 'try_again_button').click();
    await byKey(visiblePage(page), 'level_beginner').waitFor();
  });

  /** The set list a test is started from: the UBT package of the "UBT Exam" tab, the paper package of the learner's institute. */
  const startFrom = {
    // Answers the "Start" button without tapping it, because the test taps it twice. A locator is
    // looked up anew on each use, so it still works after the learner has left the list and come
    // back.
    ubt: async (page: Page) => {
      await byKey(page, 'tab_ubt_exam').click();
      await byKey(visiblePage(page), 'package_ubt_package_01').click();
      return byKey(byKey(visiblePage(page), 'set_ubt_mock_01_one_time'), 'start_button');
    },
    paper: async (page: Page) => {
      await byKey(page, 'tab_my_institute').click();
      await byKey(visiblePage(page), 'test_type_chip').filter({ hasText: 'Paper Test' }).click();
      await byKey(visiblePage(page), 'package_paper_package_01').click();
      return byKey(byKey(visiblePage(page), 'set_paper_test_01'), 'start_button');
    },
  };

  test.each([
    ['UBT', 'ubt', /\/assets\/ubt_quiz_page_v2-[^/]*\.js$/, 'ubt_quiz_page'],
    ['paper', 'paper', /\/assets\/model_set_quiz_page-[^/]*\.js$/, 'paper_test_page'],
  ] as const)('a %s test whose code does not arrive shows the failure with a way back, and "Try again" opens it', async (_, kind, chunk, shown) => {
    const { page } = await app.newSession(LANDSCAPE);
    await signUp(page);
    // Set before the way to the set list begins: the list of a UBT package already fetches the
    // test's code, and an abort added later would come too late.
    await page.route(chunk, (route) => route.abort());
    const start = await startFrom[kind](page);
    await start.click();
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).toBe('page_load_failed');
    await screenshot(page, `${kind}_test_load_failed`);

    // Back leads to the set list, whose "Start" still shows the failure while the code is missing.
    await byKey(visiblePage(page), 'back_button').click();
    // Waits for the failure page to go before tapping again. Without this, the next check could be
    // met by the first failure still on screen.
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).not.toBe('page_load_failed');
    await start.click();
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).toBe('page_load_failed');

    // Only now can the code arrive. The second failure is still shown, so "Try again" has to open
    // the test from that very page.
    await page.unroute(chunk);
    await byKey(visiblePage(page), 'try_again_button').click();
    await byKey(visiblePage(page), shown).waitFor();
  });
});
