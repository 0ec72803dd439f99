/*
 * Checks the main screen of a newly signed-up learner: its tabs, the pages opened from home, and
 * the welcome dialog that depends on a flag in the browser's storage. Each test starts from
 * `signedInLearner`, which opens its own session, so a flag written by one test is meant for that
 * session alone. The welcome tests write the flag and then reload, since the app has already
 * started without it by then.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, screenshot, signUp, useTestApp, visiblePage } from './harness';

// Where the browser keeps the welcome flag of the device's preferences.
const welcomeFlag = 'CapacitorStorage.firstTimeWelcomed';

const app = useTestApp();

/** A signed-up learner on a device whose position is known and may be used. */
async function signedInLearner(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await app.newSession();
  const errors: string[] = [];
  // Listens before sign-up, so errors thrown during it count too. The array is handed out by
  // reference and goes on filling while the test runs, which is why the caller checks it last.
  session.page.on('pageerror', (error) => errors.push(error.message));
  // Permission and position are set before sign-up, so they are in place whenever the app first
  // asks where it is.
  await session.context.grantPermissions(['geolocation']);
  await session.context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
  await signUp(session.page);
  await byKey(session.page, 'home_screen').waitFor();
  return { ...session, errors };
}

describe('the main screen', () => {
  test('the four tabs switch, and only the selected one exists', async () => {
    const { page, errors } = await signedInLearner();
    await screenshot(page, 'main_screen_home');
    for (const [tab, title] of [
      ['tab_special_cbt', 'SPECIAL CBT'],
      ['tab_my_institute', 'My Institute'],
      ['tab_ubt_exam', 'UBT'],
    ] as const) {
      await byKey(page, tab).click();
      await visiblePage(page, title).waitFor();
      await expect.poll(() => byKey(page, tab).getAttribute('aria-selected')).toBe('true');
      // A count also finds hidden elements, so zero means that the home tab has left the DOM and
      // isn't merely covered.
      await expect.poll(() => byKey(page, 'home_screen').count()).toBe(0);
      await screenshot(page, `main_screen_${tab}`);
    }
    await byKey(page, 'tab_home').click();
    await byKey(page, 'home_screen').waitFor();
    // The seeded default institute of a new learner names the third tab.
    await expect.poll(() => byKey(page, 'tab_my_institute').textContent()).not.toBe('');
    expect(errors).toEqual([]);
  });

  test('the home tiles and top bar open their pages, and back returns home', async () => {
    const { page } = await signedInLearner();
    // Pages without a back button of their own are left with the system back action.
    for (const [key, title, back] of [
      ['tile_practise_sets', 'Practice sets', 'button'],
      ['tile_video_courses', 'Video Courses', 'button'],
      ['tile_online_books', 'Books', 'button'],
      ['tile_learning_materials', 'Learn', 'system'],
      ['search_button', 'Search', 'button'],
      ['settings_button', 'Settings', 'button'],
    ] as const) {
      // Each turn starts from a control on home and so must end there. The drawer button becoming
      // visible again is the sign that the way back is complete.
      await byKey(visiblePage(page), key).click();
      await visiblePage(page, title).waitFor();
      if (back === 'button') await byKey(visiblePage(page), 'back_button').click();
      else await page.goBack();
      await expect.poll(() => byKey(visiblePage(page), 'drawer_button').isVisible()).toBe(true);
    }
    await byKey(visiblePage(page), 'drawer_button').click();
    // Ionic puts `show-menu` on a menu while it is open.
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(1);
  });

  test('the welcome dialog greets only a device whose flag is stored as false, once', async () => {
    const { page } = await signedInLearner();
    // A fresh installation has no flag: no greeting.
    await expectStays(() => byKey(page, 'welcome_dialog').count(), 0, 1000);

    // The function runs in the browser and can't see the constants of the test, so the key is
    // passed in. Storage holds text, hence 'false' in quotes.
    await page.evaluate((key) => localStorage.setItem(key, 'false'), welcomeFlag);
    await page.reload();
    await byKey(page, 'welcome_dialog').waitFor();
    await screenshot(page, 'welcome_dialog');
    await byKey(page, 'welcome_ubt').click();
    await visiblePage(page, 'UBT').waitFor();
    await expect.poll(() => byKey(page, 'welcome_dialog').count()).toBe(0);
    // Choosing a button of the dialog must also store the flag as 'true'; the reload further down
    // relies on it.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), welcomeFlag)).toBe('true');

    // The main screen stayed beneath the package page, which has no back button of its own.
    await page.goBack();
    await byKey(visiblePage(page), 'drawer_button').waitFor();
    await page.reload();
    await byKey(page, 'home_screen').waitFor();
    // Zero is true at once after a reload, before a late dialog could open. The count therefore
    // has to stay at zero for a whole second.
    await expectStays(() => byKey(page, 'welcome_dialog').count(), 0, 1000);
  });

  test('closing the welcome dialog sets the flag too', async () => {
    const { page } = await signedInLearner();
    await page.evaluate((key) => localStorage.setItem(key, 'false'), welcomeFlag);
    await page.reload();
    // This way out opens no other page, so home must be what remains once the flag is stored.
    await byKey(page, 'welcome_close').click();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), welcomeFlag)).toBe('true');
    await expect.poll(() => byKey(page, 'home_screen').isVisible()).toBe(true);
  });
});
