/*
 * Plays recordings through the app's own screens and judges playback by what a learner sees:
 * titles, buttons and the "position / length" clock. Book and chapter tracks are reached from the
 * home tab through a book's list, while the book audios are opened by a push message. Since the
 * clock moves on during the checks, times are matched as ranges, chosen so that a fresh start
 * can't be mistaken for a track that went on. The helpers look only at the visible page and expect
 * to be called from the screen they start on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, screenshot, signUp, typeInto, useTestApp, visiblePage } from './harness';
import { tapPushAsNewLearner } from './system_notifications';

const app = useTestApp();

/**
 * Limits the search to the visible page, so an element with the same key on another page is not
 * matched. The locator is evaluated on each use and follows the app from page to page.
 */
const shown = (page: Page, key: string) => byKey(visiblePage(page), key);
const trackTime = (page: Page) => shown(page, 'track_time').textContent();

/** From the home tab to one book's chapter list. */
async function openBook(page: Page, book: string): Promise<void> {
  // The title filter matches part of a card's text, and it has to fit exactly one card, because a
  // click on several matches is an error in Playwright.
  await shown(page, 'tile_online_books').click();
  await shown(page, 'book_card').filter({ hasText: book }).click();
  await shown(page, 'chapter_list').waitFor();
}

/** From a chapter list or a chapter's PDF, its track list (the app bar's music note). */
async function openTracks(page: Page): Promise<void> {
  await shown(page, 'audio_tracks_button').click();
  await shown(page, 'audio_track_item').first().waitFor();
}

/** Taps the slider of the track bar at `fraction` of its width. */
async function seekTo(page: Page, fraction: number): Promise<void> {
  const slider = shown(page, 'track_slider');
  const box = (await slider.boundingBox())!;
  // The position counts from the slider's own corner: at a width of 300, a fraction of 0.8 taps at
  // x = 240, half way down.
  await slider.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

describe('audio tracks', () => {
  test("a book's track plays in the bar, pauses, stops when the list is left, and plays again with its length when the list is reopened", async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await openBook(page, 'Korean Basics 1');
    await openTracks(page);
    await expect.poll(() => shown(page, 'audio_track_item').allTextContents()).toEqual(['Listening practice (full set)', 'Listening sample', 'Greetings: 안녕하세요']);
    await expect.poll(() => visiblePage(page).getByText('Tracks - 한국어 기초 1 (Korean Basics 1)').count()).toBe(1);
    // The bar exists only once a track has been chosen, so its later presence is owed to the tap
    // below.
    await expect.poll(() => shown(page, 'audio_track_player').count()).toBe(0);

    await shown(page, 'audio_track_item').filter({ hasText: 'Listening sample' }).click();
    await expect.poll(() => shown(page, 'track_title').textContent()).toBe('Listening sample');
    // Wants at least one second on the clock, which shows that sound is really advancing and not
    // merely loaded, and the full length beside it.
    await expect.poll(() => trackTime(page), { timeout: 5000 }).toMatch(/^00:0[1-9] \/ 00:35$/);
    expect(Number(await shown(page, 'track_slider').getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await screenshot(page, 'audio_tracks_book');

    await shown(page, 'pause_button').click();
    const paused = await trackTime(page);
    // 1200 ms is longer than one step of the clock, so a track still running would change the text
    // within it.
    await expectStays(() => trackTime(page), paused, 1200);
    await shown(page, 'play_button').click();
    await shown(page, 'pause_button').waitFor();

    // Leaving a book's list stops its track; the same track again knows its length.
    await shown(page, 'back_button').click();
    await shown(page, 'chapter_list').waitFor();
    await openTracks(page);
    // A bar still showing here would mean that the track outlived its list.
    await expect.poll(() => shown(page, 'audio_track_player').count()).toBe(0);
    await shown(page, 'audio_track_item').filter({ hasText: 'Listening sample' }).click();
    await expect.poll(() => trackTime(page), { timeout: 5000 }).toMatch(/^00:0[1-9] \/ 00:35$/);
  });

  test("a chapter's track plays in the PDF view's bar; stopped and played again it knows its length and seeks where asked", async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await openBook(page, 'Korean Basics 2');
    await shown(page, 'chapter_tile').filter({ hasText: '복습 (Review)' }).click();
    await shown(page, 'pdf_page').first().waitFor();

    // Starts on the chapter's PDF and ends there again, so it serves both for the first play and
    // for the one after a stop. The last check demands the length each time, also when the same
    // track was loaded before.
    const playReviewTrack = async () => {
      await openTracks(page);
      await shown(page, 'audio_track_item').filter({ hasText: 'Review: listening sample' }).click();
      // The list goes back to the chapter, whose bar shows the track.
      await shown(page, 'pdf_page_view').waitFor();
      await expect.poll(() => shown(page, 'track_title').textContent()).toBe('Review: listening sample');
      await expect.poll(() => trackTime(page), { timeout: 5000 }).toMatch(/^00:0[1-9] \/ 00:35$/);
    };
    await playReviewTrack();
    // The pages make room for the bar: the first page ends above it.
    await expect
      .poll(async () => {
        // Both boxes are measured anew on each poll, because the pages are laid out again when the
        // bar appears.
        const sheet = (await shown(page, 'pdf_page').first().boundingBox())!;
        const bar = (await shown(page, 'audio_track_player').boundingBox())!;
        // One pixel of slack absorbs fractional layout: a sheet ending at 600 passes with a bar
        // starting at 599.5.
        return sheet.y + sheet.height <= bar.y + 1;
      })
      .toBe(true);
    await screenshot(page, 'audio_tracks_chapter_bar');

    await shown(page, 'stop_button').click();
    await expect.poll(() => shown(page, 'audio_track_player').count()).toBe(0);
    await playReviewTrack();
    await seekTo(page, 0.8);
    // 0.8 of 35 seconds is 28; the pattern allows 29 as well, since playback goes on while the
    // clock is read.
    await expect.poll(() => trackTime(page)).toMatch(/^00:2[89] \/ 00:35$/);
    await expect.poll(async () => Number(await shown(page, 'track_slider').getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(0.8);
  });
});

describe('a paused track', () => {
  test("tapped again in a chapter's list starts from the beginning instead of going on", async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await openBook(page, 'Korean Basics 2');
    await shown(page, 'chapter_tile').filter({ hasText: '복습 (Review)' }).click();
    await shown(page, 'pdf_page').first().waitFor();
    // Makes no check of the time itself, because the two taps in this test expect different
    // ranges.
    const tapTrack = async () => {
      await openTracks(page);
      await shown(page, 'audio_track_item').filter({ hasText: 'Review: listening sample' }).click();
      await shown(page, 'pdf_page_view').waitFor();
    };
    await tapTrack();
    // Waits for four seconds or more before pausing. The range at the end of the test is 0 to 2,
    // so a track that merely went on from its pause could not match it.
    await expect.poll(() => trackTime(page), { timeout: 8000 }).toMatch(/^00:0[4-9] \/ 00:35$/);
    await shown(page, 'pause_button').click();
    await shown(page, 'play_button').waitFor();

    await tapTrack();
    await shown(page, 'pause_button').waitFor();
    await expect.poll(() => trackTime(page), { timeout: 5000 }).toMatch(/^00:0[0-2] \/ 00:35$/);
  });
});

describe('book audios', () => {
  test('a push message opens the book audios; a lesson plays, plays again from the start after its end, and stops', async () => {
    // The helper brings its own signed-up learner and page, so no session is opened here; the path
    // in the message data decides which screen the tap leads to.
    const { page } = await tapPushAsNewLearner(app, { title: 'New lessons', body: 'Listen to the new book audios' }, { path: 'audios' });

    await expect.poll(() => shown(page, 'book_audio_list_item').count()).toBe(3);
    await expect.poll(() => shown(page, 'view_pdf_button').count()).toBe(1);
    await expect.poll(() => shown(page, 'visit_site_button').count()).toBe(2);
    await screenshot(page, 'book_audios');

    await shown(page, 'book_audio_list_item').filter({ hasText: 'Workplace Vocabulary' }).click();
    // A book without audio answers with a message and leaves the list in place, so the next book
    // can be tapped straight away.
    await page.getByText('No audio available for this book!').waitFor();

    await shown(page, 'book_audio_list_item').filter({ hasText: 'Korean Basics 1' }).click();
    await shown(page, 'search_audio_field').waitFor();
    await typeInto(shown(page, 'search_audio_field'), 'LESSON');
    // The search ignores case: "LESSON" finds titles such as "lesson 1 greetings" and leaves four
    // of the five cards.
    await expect.poll(() => shown(page, 'audio_track_card').count()).toBe(4);
    await typeInto(shown(page, 'search_audio_field'), 'nothing like it');
    // A search that finds nothing shows the whole list rather than an empty one, which also brings
    // back the cards the steps below tap.
    await expect.poll(() => shown(page, 'audio_track_card').count()).toBe(5);

    const lesson = shown(page, 'audio_track_card').filter({ hasText: 'lesson 1 greetings' });
    await lesson.click();
    await expect.poll(() => shown(page, 'lesson_title').textContent()).toBe('lesson 1 greetings');
    // The recording lasts four seconds, so 00:04 is accepted too in case the clock is read at its
    // very end.
    await expect.poll(() => shown(page, 'lesson_time').textContent(), { timeout: 5000 }).toMatch(/^00:0[1-4] \/ 00:04$/);
    await page.getByText('No audio available for this book!').waitFor({ state: 'hidden' });
    await screenshot(page, 'book_audio_lessons');

    // Played to its end, the row plays it again from the start, its length known.
    await shown(page, 'play_button').waitFor({ timeout: 10_000 });
    await lesson.click();
    await shown(page, 'pause_button').waitFor();
    // Leaves out 00:04, the time at which the finished lesson stood, so a match means that the
    // clock went back to the start.
    await expect.poll(() => shown(page, 'lesson_time').textContent(), { timeout: 5000 }).toMatch(/^00:0[0-3] \/ 00:04$/);

    // A lesson without a recording leaves the player as it was.
    await shown(page, 'audio_track_card').filter({ hasText: 'coming soon' }).click();
    await page.getByText('Unable to play the audio').waitFor();
    // The failed tap must not take over the player: the title is still that of the lesson played
    // before.
    await expect.poll(() => shown(page, 'lesson_title').textContent()).toBe('lesson 1 greetings');

    await shown(page, 'stop_button').click();
    await expect.poll(() => shown(page, 'playing_audio_track').count()).toBe(0);
  });
});
