/*
 * Walks the video course screens in a browser as a learner would: home tab, course list, video
 * list, player and UBT packages. Each test opens its own session, prepares the browser context
 * (position, permission or an injected recorder) and only then signs up, so the app meets those
 * settings from its first screen. Elements are found by data-testid inside the visible page. State
 * that settles after a click is read through expect.poll, which asks again until the value fits,
 * so the order of clicks and waits matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/** A learner whose device is in Kathmandu (country "NP"), signed up and on the home tab. */
async function learnerInNepal(): Promise<Page> {
  const { context, page } = await app.newSession();
  // The permission and the position are both in place before signUp, so a screen that asks for the
  // location afterwards gets Kathmandu.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
  await signUp(page);
  return page;
}

/** Play switches to full screen, over the page's back button; the system back action would leave it. */
async function leaveFullScreen(page: Page): Promise<void> {
  // Full screen may start a little after the video element appears, and exitFullscreen() rejects
  // when nothing is full screen, so the change is awaited first.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.evaluate(() => document.exitFullscreen());
}


/** Records the orientation locks the page asks for, as the phone would apply them. */
function recordOrientationLocks() {
  // The function runs inside the page as an init script, so it can use nothing from this module.
  // The array hangs on window for locksAsked to read later; a fresh page load starts it empty.
  const locks: string[] = [];
  Object.assign(window, { __locks: locks });
  // Stands in for the real lock, which desktop browsers commonly reject. It resolves with
  // undefined, because void drops the length that push returns.
  screen.orientation.lock = async (orientation: string) => void locks.push(orientation);
}
const locksAsked = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
const fullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
/**
 * Returns the keys in document order, so toEqual checks the sequence as well as the set.
 * evaluateAll does not wait for elements and gives [] when none match, hence the polling in its
 * callers.
 */
const visibleKeys = (page: Page, prefix: string) =>
  visiblePage(page)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));

describe('video courses', () => {
  test('the home tab shows the first course; outside Nepal the course screen offers none', async () => {
    const { context, page } = await app.newSession();
    // A device in Seoul.
    await context.setGeolocation({ latitude: 37.5665, longitude: 126.978 });
    await signUp(page);
    const home = visiblePage(page);
    await byKey(home, 'playlist_card_pl_ubt_basics').waitFor();
    // A count of 0 is also true of a page not yet drawn, so this proves something only after the
    // card has been awaited.
    await expect.poll(() => byKey(home, 'playlist_description').count()).toBe(0);
    await screenshot(page, 'videos_home_section');

    await byKey(home, 'tile_video_courses').click();
    await expect.poll(() => visiblePage(page).getByText('No playlists found').count()).toBe(1);
  });

  test('in Nepal a learner opens a course, sees its videos in title order and plays one', async () => {
    const page = await learnerInNepal();
    await byKey(visiblePage(page), 'tile_video_courses').click();
    await byKey(visiblePage(page), 'playlist_list').waitFor();
    await expect.poll(() => visibleKeys(page, 'playlist_card_')).toEqual(['playlist_card_pl_ubt_basics', 'playlist_card_pl_listening']);
    await screenshot(page, 'videos_playlists');

    // The card also holds the demo button and GO, which lead elsewhere; a click on its picture
    // opens the course.
    await byKey(visiblePage(page), 'playlist_card_pl_ubt_basics').locator('img').click();
    await byKey(visiblePage(page), 'video_list').waitFor();
    // Character-code order ("10" before "1:"); the draft lesson is not served, though the count names it.
    await expect.poll(() => visibleKeys(page, 'video_card_')).toEqual(['video_card_v_numbers', 'video_card_v_intro', 'video_card_v_greetings', 'video_card_v_review']);
    await expect.poll(() => byKey(visiblePage(page), 'playlist_video_count').textContent()).toBe('5 Videos');
    await screenshot(page, 'videos_list');

    await byKey(visiblePage(page), 'video_card_v_numbers').click();
    const video = byKey(visiblePage(page), 'video_element');
    await video.waitFor();
    // A position past half a second shows that playback moves, not merely that the element is
    // there.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0.5)).toBe(true);
    await leaveFullScreen(page);
    await screenshot(page, 'videos_player');

    // Leaving the player stops the video and frees it.
    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'video_list').waitFor();
    // Counts over the whole document rather than the visible page, so a video kept in a hidden
    // page would fail it too.
    await expect.poll(() => page.locator('video').count()).toBe(0);
  });

  test('a course card opens its demo video and the UBT packages', async () => {
    const page = await learnerInNepal();
    await byKey(visiblePage(page), 'tile_video_courses').click();
    const card = byKey(visiblePage(page), 'playlist_card_pl_ubt_basics');
    await byKey(card, 'demo_video_button').click();
    await byKey(visiblePage(page), 'video_element').waitFor();
    await leaveFullScreen(page);
    await byKey(visiblePage(page), 'back_button').click();

    await byKey(visiblePage(page), 'playlist_card_pl_ubt_basics').getByText('GO').click();
    await byKey(visiblePage(page), 'package_list').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'package_title').first().textContent()).toBe('UBT Basics');
  });

  test('full screen turns the phone to landscape, and ends with its lock when the video ends or the learner leaves', async () => {
    const { context, page } = await app.newSession();
    // Init scripts reach only documents loaded after they are added, so this comes before signUp.
    await context.addInitScript(recordOrientationLocks);
    await signUp(page);
    await byKey(visiblePage(page), 'tile_video_courses').click();
    const card = byKey(visiblePage(page), 'playlist_card_pl_ubt_basics');

    await byKey(card, 'demo_video_button').click();
    await expect.poll(() => fullScreen(page)).toBe(true);
    // The list is the full history, so an extra or repeated lock fails the comparison as well.
    await expect.poll(() => locksAsked(page)).toEqual(['landscape']);
    // The short video plays to its end: the page and its back button are back.
    await expect.poll(() => fullScreen(page), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => locksAsked(page)).toEqual(['landscape', 'portrait']);
    await byKey(visiblePage(page), 'back_button').click();

    await byKey(visiblePage(page), 'playlist_card_pl_ubt_basics').locator('[data-testid="demo_video_button"]').click();
    await expect.poll(() => locksAsked(page)).toEqual(['landscape', 'portrait', 'landscape']);
    // Leaves by browser history while full screen still covers the page's own button; the fourth
    // entry, 'portrait', shows that this way out restores the orientation too.
    await page.goBack();
    await byKey(visiblePage(page), 'playlist_list').waitFor();
    await expect.poll(() => fullScreen(page)).toBe(false);
    await expect.poll(() => locksAsked(page)).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });
});
