/*
 * Follows news from three sides: the newest item on home, the full page with its language choice
 * and tabs, and push messages that lead to a list or an item. The lists are compared as exact
 * arrays of row keys, so a missing row, an extra one or a changed order fails the test. The
 * expected keys are those of the seeded items, with `np` or `en` in them for the language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { sendNews, shownTitles, tapNotification, tapPushAsNewLearner } from './system_notifications';

const app = useTestApp();

/** Keys of the rows on screen: the tabs' lists sit side by side and only one is scrolled into view. */
const visibleKeys = (page: Page, prefix: string) =>
  visiblePage(page)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((found) =>
      found
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Only the horizontal place is tested. In a window 400 wide, a neighbouring list from
          // 400 to 800 is left out by its right edge and one from -400 to 0 by its left, while
          // rows below the fold still count.
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        })
        .map((element) => element.getAttribute('data-testid')),
    );

describe('news, blogs and notices', () => {
  test('the home section shows the newest item of a Nepal learner\'s language; the news page lists tabs by language', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    const home = visiblePage(page);
    await byKey(home, 'latest_news').waitFor();
    // The device is in Kathmandu: once its country is stored the section turns Nepali, without a reload.
    await expect.poll(() => visibleKeys(page, 'news_item_')).toEqual(['news_item_notice-np-exam-dates']);
    await screenshot(page, 'news_home_section');

    await byKey(home, 'latest_news').getByText('See All').click();
    await visiblePage(page, 'News and Blogs').waitFor();
    await expect.poll(() => visibleKeys(page, 'news_item_')).toEqual(['news_item_news-np-new-mock-tests', 'news_item_news-np-central-classes']);
    await screenshot(page, 'news_page_nepali');

    await byKey(visiblePage(page), 'news_language').selectOption('English');
    // Every status is listed: the archived item too.
    await expect.poll(() => visibleKeys(page, 'news_item_')).toEqual(['news_item_news-en-new-mock-tests', 'news_item_news-en-central-classes']);
    // The language chosen before must outlast the change of tab: the rows of tabs 1 and 2 are
    // expected in English without choosing it again.
    await byKey(visiblePage(page), 'news_tab_1').click();
    await expect.poll(() => visibleKeys(page, 'news_item_')).toEqual(['news_item_blog-en-listening-tips']);
    await byKey(visiblePage(page), 'news_tab_2').click();
    await expect.poll(() => visibleKeys(page, 'news_item_')).toEqual(['news_item_notice-en-exam-dates']);

    await byKey(visiblePage(page), 'news_item_notice-en-exam-dates').click();
    await visiblePage(page, 'UBT exam dates announced for January').waitFor();
    await byKey(visiblePage(page), 'visit_site').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'view_pdf').isVisible()).toBe(true);
    await screenshot(page, 'news_details');
  });

  test('a push message shows a notification whose tap opens the route its data names', async () => {
    const { page } = await tapPushAsNewLearner(app, { title: 'Exam dates', body: 'The January dates are out' }, { path: 'news' });
    await visiblePage(page, 'News and Blogs').waitFor();
    await byKey(visiblePage(page), 'news_item_news-np-new-mock-tests').waitFor();

    // In the background the system shows the message; opening it opens one item above the list.
    await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }));
    // This path begins with a slash and the first message's did not; both forms have to open their
    // route.
    sendNews(app, { title: 'New blog', body: 'Listening habits' }, { path: '/news/blog-en-listening-tips' });
    // The order matters, as the tap below picks the notification by its index: 1 is the second
    // title.
    await expect.poll(() => shownTitles(page)).toEqual(['Exam dates', 'New blog']);
    // The override sits on the document itself and hides the browser's own property. Deleting it,
    // which `configurable` allows, brings the real state back before the tap.
    await page.evaluate(() => delete (document as { visibilityState?: unknown }).visibilityState);
    await tapNotification(page, 1);
    await visiblePage(page, 'Five habits for the listening section').waitFor();
    await screenshot(page, 'news_from_push');
    // Back from the item must land on the list that was already open.
    await byKey(visiblePage(page), 'back_button').click();
    await visiblePage(page, 'News and Blogs').waitFor();
  });
});
