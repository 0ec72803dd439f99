/*
 * Drives the book pages of the running app in a browser, from the home tiles through book grid and
 * chapter list into an HTML and a PDF chapter, then the materials list and the course language
 * choice. Each test opens its own session and signs up a learner there. Page checks go through
 * `expect.poll`, which reads again until the value fits, since content arrives after the
 * navigation. The language test also reads the back end's stored document, to show that the choice
 * left the browser.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

// Let a push animation finish before a picture.
const texts = (page: Page, key: string) => byKey(visiblePage(page), key).allTextContents();

describe('books and chapters', () => {
  test('a learner opens a book, reads a chapter with a table, and its PDF chapter, also offline once stored', async () => {
    const { context, page } = await app.newSession();
    await signUp(page);
    await byKey(visiblePage(page), 'tile_online_books').click();
    await byKey(visiblePage(page), 'book_grid').waitFor();
    await expect.poll(() => texts(page, 'book_card')).toEqual(['한국어 기초 1 (Korean Basics 1)', '한국어 기초 2 (Korean Basics 2)', 'UBT Reading Practice']);
    // Covers are loaded, not placeholders.
    await expect.poll(() => visiblePage(page).locator('[data-testid="book_card"] img').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, 'books_grid');

    await byKey(visiblePage(page), 'book_card').first().click();
    await byKey(visiblePage(page), 'chapter_list').waitFor();
    await expect.poll(() => texts(page, 'chapter_tile')).toEqual(['제1과 인사 (Lesson 1: Greetings)', '제2과 숫자 (Lesson 2: Numbers)', '제3과 시간 (Lesson 3: Time)']);
    await screenshot(page, 'books_chapters');

    await byKey(visiblePage(page), 'chapter_tile').nth(1).click();
    const html = byKey(visiblePage(page), 'chapter_html');
    await html.locator('table').waitFor();
    await expect.poll(() => html.locator('td').first().textContent()).toBe('1');
    await screenshot(page, 'books_chapter_html');
    await byKey(visiblePage(page), 'back_button').click();

    // Ends with the PDF chapter still open, so the chapter list must be on screen again before the
    // next call, which looks for its tile on the visible page.
    const openPdf = async () => {
      await byKey(visiblePage(page), 'chapter_tile').first().click();
      const firstPage = byKey(visiblePage(page), 'pdf_page').first();
      await expect.poll(() => firstPage.evaluate((canvas) => (canvas as HTMLCanvasElement).width), { timeout: 15_000 }).toBeGreaterThan(0);
    };
    await openPdf();
    await screenshot(page, 'books_chapter_pdf');
    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'chapter_list').waitFor();

    // The order matters: the online pass above is what lets the chapter be stored, and the chapter
    // list is already back on screen when the network goes away.
    await context.setOffline(true);
    await openPdf();
    await context.setOffline(false);
  });

  test('the learning materials have their own list, with no back button and no language action', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(visiblePage(page), 'tile_learning_materials').click();
    await byKey(visiblePage(page), 'book_grid').waitFor();
    await expect.poll(() => texts(page, 'book_card')).toEqual(['Grammar Notes', 'Workplace Vocabulary']);
    // A count of zero also holds on a page that has not been drawn yet, so the page is awaited
    // before the two absence checks.
    await visiblePage(page, 'Learn').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'back_button').count()).toBe(0);
    await expect.poll(() => byKey(visiblePage(page), 'course_language_button').count()).toBe(0);
  });

  test('the language action marks the learner\'s language; a saved choice is stored and leads home', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await byKey(visiblePage(page), 'tile_online_books').click();
    await byKey(visiblePage(page), 'course_language_button').click();
    const selected = visiblePage(page).locator('[role="option"][aria-selected="true"]');
    await expect.poll(() => selected.allTextContents()).toEqual(['Nepali']);
    await screenshot(page, 'books_course_language');

    await visiblePage(page).getByRole('option', { name: 'English' }).click();
    await visiblePage(page).getByText('Save').click();
    // The store is read once below, without polling, so the return to the home tiles is awaited
    // first.
    await byKey(visiblePage(page), 'tile_online_books').waitFor();
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    expect(app.backEnd.documents.get(`users/${uid}`)?.default_course_langauge).toBe('English');
  });
});
