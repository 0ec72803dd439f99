/*
 * Walks a signed-out visitor and then a learner through the app's screens and gathers the layout
 * faults found on the way. Each test starts by seeding long content, opens its own session, and
 * hands one shared array to its sweeps; the array is compared with an empty list at the end, so a
 * fault on an early screen does not hide those on later ones. The steps form one continuous walk:
 * a screen is reached from wherever the previous step left the app, so removing or reordering a
 * step breaks those after it. Before a sweep the walk waits for something that belongs to the new
 * screen, otherwise the old one could be measured.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, newLearner, openSignIn, signUp, useTestApp, visiblePage } from './harness';
import { faultLines, LONG, seedLongContent, SIZES, sweep, typeInto, type LayoutFault } from './layout_check';
import { chooseFirstOption } from './practice_steps';

const app = useTestApp();
/**
 * Searches inside the visible page. The drawer, dialogs and the photo chooser are looked up from
 * the whole page with byKey instead.
 */
const shown = (page: Page, key: string) => byKey(visiblePage(page), key);
/**
 * With several overlays stacked, last() picks the one latest in the document. It serves both as
 * the root of a sweep and as the surface to click for closing a dialog.
 */
const topLayer = (page: Page) => byKey(page, 'overlay_barrier').last();
/**
 * Resolves once the click is done, without waiting for the page underneath to appear.
 */
const back = (page: Page) => shown(page, 'back_button').click();
// A sweep looks at every size and at 200 % text: minutes, not the usual seconds.
const SWEEP_MS = 400_000;

const DHAKA = { latitude: 23.8103, longitude: 90.4125 };

/** A learner with a long name, in Kathmandu (where the video courses are offered) unless told. */
async function longNamedLearner(location?: typeof DHAKA): Promise<Page> {
  const { context, page } = await app.newSession();
  // Set before signing up, so the home screen that follows already loads with this position.
  if (location !== undefined) await context.setGeolocation(location);
  // The name stands after the spread, so it replaces the generated one while the other details of
  // the new learner stay.
  await signUp(page, { ...newLearner(), name: LONG.name });
  return page;
}

describe('every learner screen fits a phone', () => {
  test('sign-in, home, drawer, settings, about, profile and the snackbar', async () => {
    // Seeded before a session opens, so that the first load already gets the long texts.
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    const { page: signedOut } = await app.newSession();
    await openSignIn(signedOut);
    await sweep(signedOut, 'sign-in', faults);
    await visiblePage(signedOut).getByRole('button', { name: 'Sign up' }).click();
    await shown(signedOut, 'full_name').waitFor();
    await sweep(signedOut, 'sign-up', faults);

    // In Dhaka, so the about page shows the business registration too.
    const page = await longNamedLearner(DHAKA);
    await shown(page, 'latest_news').waitFor();
    await sweep(page, 'home', faults);

    await shown(page, 'drawer_button').click();
    // A locator is resolved again on each use, so this one also serves when the drawer is opened a
    // second time further down.
    const drawer = byKey(page, 'custom_drawer');
    // isVisible answers at once instead of waiting, hence the poll.
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await sweep(page, 'drawer', faults, { roots: () => drawer });
    await byKey(drawer, 'contact_us_link').click();
    await byKey(page, 'contact_us_dialog').waitFor();
    await sweep(page, 'contact dialog', faults, { roots: topLayer });
    // Four pixels in from the corner the click lands on the barrier and not on the dialog in the
    // middle, which closes the dialog.
    await topLayer(page).click({ position: { x: 4, y: 4 } });
    await byKey(page, 'contact_us_dialog').waitFor({ state: 'detached' });
    // The drawer stayed open beneath the contact dialog. It has to go before the settings button
    // on the page can be used, and the log-out button disappearing is the sign that it has.
    await page.keyboard.press('Escape');
    await expect.poll(() => byKey(page, 'log_out_button').isVisible()).toBe(false);
    await shown(page, 'settings_button').click();
    await shown(page, 'about_us').waitFor();
    await sweep(page, 'settings', faults);
    await shown(page, 'about_us').click();
    await visiblePage(page).getByText('Trade License Number').waitFor();
    await sweep(page, 'about (Bangladesh)', faults);
    await back(page);
    await shown(page, 'delete_account').click();
    const confirm = page.getByRole('dialog');
    await confirm.waitFor();
    await sweep(page, 'confirm dialog', faults, { roots: topLayer });
    // Answering No keeps the account, which the profile steps below still need. The walk then
    // continues from the home screen, not from settings.
    await confirm.getByRole('button', { name: 'No' }).click();
    await byKey(page, 'home_screen').waitFor();

    await shown(page, 'drawer_button').click();
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await byKey(drawer, 'drawer_header').first().click();
    await shown(page, 'user_profile').waitFor();
    await sweep(page, 'profile', faults);
    await shown(page, 'edit_profile_button').click();
    await shown(page, 'name_field').waitFor();
    await sweep(page, 'edit profile', faults);
    await shown(page, 'photo_circle').click();
    await byKey(page, 'photo_chooser').waitFor();
    await sweep(page, 'photo chooser', faults, { roots: topLayer });
    // A refused file: its whole name comes back in the snackbar, looked at on the narrow phone while it lasts.
    await page.setViewportSize(SIZES[0]);
    // Listening starts before the click and is awaited after it: awaiting here would hang, and
    // listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byKey(page, 'photo_gallery').click();
    await (await chooser).setFiles({ name: LONG.fileName, mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    const snackbar = page.getByText(LONG.fileName, { exact: false });
    await snackbar.waitFor();
    // One size and no enlarged text keep this sweep short enough to finish before the snackbar
    // goes.
    await sweep(page, 'snackbar', faults, { roots: () => snackbar, zoomed: null, sizes: [SIZES[0]] });

    // Comparing the lines themselves, not their number, makes a failure print the faults.
    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);

  test('books, chapters, tracks, book audios, news, videos and results', async () => {
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    // No location is passed, because the video courses opened below are offered in the default
    // place.
    const page = await longNamedLearner();

    await shown(page, 'tile_online_books').click();
    await shown(page, 'book_grid').waitFor();
    await sweep(page, 'books', faults);
    // hasText matches part of a text, and a click needs exactly one match: a seeded title such as
    // "Korean Basics 10" would make this step fail.
    await shown(page, 'book_card').filter({ hasText: 'Korean Basics 1' }).click();
    await shown(page, 'chapter_list').waitFor();
    await sweep(page, 'chapters', faults);
    await shown(page, 'audio_tracks_button').click();
    await shown(page, 'audio_track_item').first().waitFor();
    await shown(page, 'audio_track_item').filter({ hasText: 'Listening sample' }).click();
    await shown(page, 'audio_track_player').waitFor();
    await sweep(page, 'audio tracks with the player', faults);
    await back(page);
    // nth counts from zero, so this opens the second chapter.
    await shown(page, 'chapter_tile').nth(1).click();
    await shown(page, 'chapter_html').waitFor();
    await sweep(page, 'chapter', faults);
    await back(page);
    // Two pages in a row have a back button, so the walk waits for the list before pressing again;
    // a second click sent too early could hit the page being left.
    await shown(page, 'chapter_list').waitFor();
    await back(page);
    await shown(page, 'book_grid').waitFor();
    await back(page);

    await shown(page, 'latest_news').getByText('See All').click();
    await visiblePage(page).locator('[data-testid^="news_item_"]').first().waitFor();
    await sweep(page, 'news', faults);
    // Language and tab are chosen first, since the notice opened next is looked for in the list
    // they produce.
    await shown(page, 'news_language').selectOption('English');
    await shown(page, 'news_tab_2').click();
    await shown(page, 'news_item_notice-en-exam-dates').click();
    await shown(page, 'visit_site').waitFor();
    await sweep(page, 'news item', faults);
    await back(page);
    await back(page);

    await shown(page, 'tile_video_courses').click();
    await shown(page, 'playlist_list').waitFor();
    await sweep(page, 'video courses', faults);
    await shown(page, 'playlist_card_pl_ubt_basics').locator('img').click();
    await shown(page, 'video_list').waitFor();
    await sweep(page, 'videos', faults);
    await shown(page, 'video_card_v_numbers').click();
    await shown(page, 'video_element').waitFor();
    // The player goes to full screen without a further click. Waiting for that matters, because
    // exitFullscreen rejects when nothing is in full screen; afterwards the sweep sees the
    // ordinary page.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.evaluate(() => document.exitFullscreen());
    await sweep(page, 'video player', faults);
    await back(page);
    await shown(page, 'video_list').waitFor();
    await back(page);
    await shown(page, 'playlist_list').waitFor();
    await back(page);

    await shown(page, 'drawer_button').click();
    await byKey(byKey(page, 'custom_drawer'), 'drawer_results').click();
    await shown(page, 'result_card').first().waitFor();
    await sweep(page, 'results', faults);
    // The card with the long title comes from the seeded content.
    await shown(page, 'result_card').filter({ hasText: LONG.title }).click();
    const canvas = visiblePage(page).locator('[data-testid="pdf_page"] canvas').first();
    await expect.poll(() => canvas.evaluate((c) => (c as HTMLCanvasElement).width), { timeout: 15_000 }).toBeGreaterThan(0);
    await shown(page, 'floating_button').click();
    await byKey(page, 'search_text_field').waitFor();
    await sweep(page, 'search dialog', faults, { roots: topLayer });
    await typeInto(byKey(page, 'search_text_field'), 'gurung');
    await page.keyboard.press('Enter');
    // The button for the next match shows that the search has taken effect, so the sweep includes
    // the search controls.
    await shown(page, 'search_next').waitFor();
    await sweep(page, 'result PDF with a search', faults);

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);

  test('practice: categories, sets, a question, its result and review, and comments', async () => {
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    const page = await longNamedLearner();

    await shown(page, 'tile_practise_sets').click();
    await shown(page, 'level_beginner').waitFor();
    await sweep(page, 'practice categories', faults);
    await shown(page, 'level_beginner').click();
    await shown(page, 'practice_package_practice_beginners_01').waitFor();
    await sweep(page, 'practice packages', faults);
    await shown(page, 'practice_package_practice_beginners_01').click();
    await expect.poll(() => shown(page, 'practice_set_count').textContent()).toBe('4 Sets');
    await sweep(page, 'practice sets', faults);
    // Looked up inside one set's card, as other sets on the page can have a start button too.
    await byKey(shown(page, 'package_practice_set_beginners_01'), 'start_button').click();
    await expect.poll(() => shown(page, 'quiz_progress').textContent()).toBe('1/4');
    await sweep(page, 'practice question', faults);
    // Waiting for the counter keeps the loop in step with the page: after the first Next it must
    // read 2/4 before an answer is chosen, so no question is answered twice. Next on 4/4 leads to
    // the result.
    for (let question = 1; question <= 4; question++) {
      await expect.poll(() => shown(page, 'quiz_progress').textContent()).toBe(`${question}/4`);
      await chooseFirstOption(page);
      await shown(page, 'next_button').click();
    }
    await byKey(page, 'quiz_result').waitFor();
    await sweep(page, 'practice result', faults);
    await byKey(page, 'review_answer_button').click();
    await shown(page, 'done_button').waitFor();
    await sweep(page, 'practice review', faults);
    // Done leaves the review and returns to the result, which must be closed as well before the
    // set's card can be used.
    await shown(page, 'done_button').click();
    await byKey(page, 'result_close_button').click();
    const card = shown(page, 'package_practice_set_beginners_01');
    await expect.poll(() => byKey(card, 'comments_button').isEnabled()).toBe(true);
    await byKey(card, 'comments_button').click();
    await shown(page, 'comments_page').waitFor();
    await typeInto(shown(page, 'comment_field'), LONG.comment);
    await shown(page, 'send_comment').click();
    // The card's full id is not known here, so its prefix is matched. The first 20 characters are
    // enough to find the comment, even if the card shortens it.
    await visiblePage(page).locator('[data-testid^="comment_card_"]').filter({ hasText: LONG.comment.slice(0, 20) }).waitFor();
    await sweep(page, 'comments', faults);

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);
});
