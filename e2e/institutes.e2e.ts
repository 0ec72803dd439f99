/*
 * Walks the institute features in a real browser against one in-memory back end that serves the
 * whole file: searching the directory, opening it from a push, choosing an institute, the
 * advertisement slots and the Nepali drawer. Steps go through the top page by `data-testid`, and a
 * check polls wherever the app answers later than the click or key that caused it. What a test
 * writes to the back end stays there for the tests after it, so a check on stored data goes by the
 * learner that test signed up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, screenshot, signUp, typeInto, useTestApp, visiblePage } from './harness';
import { sendNews, shownTitles, tapNotification, tapPushAsNewLearner } from './system_notifications';

/**
 * Registers the start and stop hooks for this file, so it has to run at module level; reading a
 * member of `app` outside a test or hook throws.
 */
const app = useTestApp();

/**
 * Reads the texts present at this moment without waiting, and gives an empty list when nothing
 * matches. Callers therefore poll it.
 */
const texts = (page: Page, key: string) => byKey(visiblePage(page), key).allTextContents();
/** The key of the page on top: the directory pages carry it on their own page element. */
const shownPageKey = (page: Page) => visiblePage(page).getAttribute('data-testid');

describe('institutes', () => {
  test('a learner finds an institute through the search button, by keyboard, and comes back from its page', async () => {
    const { page } = await app.newSession();
    await signUp(page);

    await byKey(visiblePage(page), 'search_button').click();
    await byKey(visiblePage(page), 'course_search_dropdown').waitFor();
    // The arrow has the focus once the page is in: Enter opens the course list.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Open list');
    await page.keyboard.press('Enter');
    await expect.poll(() => visiblePage(page).getByRole('option').allTextContents()).toContain('Korean Language');
    await screenshot(page, 'institutes_search');
    await visiblePage(page).getByRole('option', { name: 'Korean Language' }).click();

    await expect.poll(() => shownPageKey(page)).toBe('area_selection_page');
    // Three lower-case letters must narrow the areas to Pokhara. The row is found by its
    // institute's id, while its text is the area name.
    await typeInto(byKey(visiblePage(page), 'area_search_field'), 'pok');
    await expect.poll(() => texts(page, 'area_result_lakeside-korean-academy')).toEqual(['Pokhara']);
    await screenshot(page, 'institutes_areas');
    await byKey(visiblePage(page), 'area_result_lakeside-korean-academy').click();

    // Pushed from the directory, "My Institute" has a back button that returns to it.
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('Lakeside Korean Academy');
    // `visiblePage` matters here: the covered pages stay in the DOM and may hold a back button
    // too.
    await byKey(visiblePage(page), 'back_button').click();
    await expect.poll(() => shownPageKey(page)).toBe('area_selection_page');
  });

  test('a push opens the course list of the directory, and a set\'s institute name opens its details', async () => {
    const { page } = await tapPushAsNewLearner(app, { title: 'Find a course', body: 'Institutes near you' }, { path: 'courses' });
    await expect.poll(() => shownPageKey(page)).toBe('course_selection_page');
    // The full list of five is awaited before typing, so the two rows expected next show that the
    // filter worked and not that the list was half loaded.
    await expect.poll(() => texts(page, 'course_row')).toHaveLength(5);
    // Capitals on purpose: the search must ignore case, so "KOREAN" keeps "Korean Language" and
    // "Korean Speaking".
    await typeInto(byKey(visiblePage(page), 'course_search_field'), 'KOREAN');
    await expect.poll(() => texts(page, 'course_row')).toEqual(['Korean Language', 'Korean Speaking']);
    await screenshot(page, 'institutes_courses');
    await byKey(visiblePage(page), 'course_row').first().click();
    await expect.poll(() => shownPageKey(page)).toBe('area_selection_page');

    sendNews(app, { title: 'Mock tests', body: 'Every published set' }, { path: 'model_sets' });
    // The second notification must be showing before index 1 can be tapped.
    await expect.poll(() => shownTitles(page)).toHaveLength(2);
    await tapNotification(page, 1);
    await byKey(visiblePage(page), 'institute_link').first().click();
    await expect.poll(() => shownPageKey(page)).toBe('institute_details_page');
    await expect.poll(() => texts(page, 'institute_course')).toEqual(['Korean Language', 'UBT Preparation', 'CBT Special', 'Korean Speaking']);
    await screenshot(page, 'institutes_details');
  });

  test('a learner chooses an institute on the third tab: the tab, the stored choice and back all follow', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    // The stored choice lives under the learner's uid, which the back end finds by e-mail. Were no
    // account found, the path below would read `users/undefined` and the poll on it would time
    // out.
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;

    await byKey(page, 'tab_my_institute').click();
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('ZUL Marve Central');
    await expect.poll(() => texts(page, 'test_type_chip')).toEqual(['UBT / CBT General', 'CBT Special', 'Paper Test']);
    // As a tab it has no back button.
    await expect.poll(() => byKey(visiblePage(page), 'back_button').count()).toBe(0);
    await screenshot(page, 'institutes_my_institute');

    await byKey(visiblePage(page), 'select_institute_button').click();
    // `textContent` joins the number and its label without a space, hence "3Institute".
    await expect.poll(() => byKey(visiblePage(page), 'institute_count').textContent()).toBe('3Institute');
    // The spaces around the word and its lower case must not matter: one of the three institutes
    // remains. The prefix selector counts the choices whatever their ids.
    await typeInto(byKey(visiblePage(page), 'institute_search_field'), '  lake ');
    await expect.poll(() => visiblePage(page).locator('[data-testid^="choose_institute_"]').count()).toBe(1);
    await screenshot(page, 'institutes_choose');
    await byKey(visiblePage(page), 'choose_institute_lakeside-korean-academy').click();

    // Read from the back end itself, so this proves the choice was saved and not merely shown.
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.my_institute).toBe('lakeside-korean-academy');
    await byKey(page, 'main_screen').waitFor();
    await expect.poll(() => byKey(page, 'tab_my_institute').textContent()).toContain('Lakeside');
    await expect.poll(() => byKey(page, 'tab_my_institute').locator('img').getAttribute('src')).toContain('lakeside_korean_academy_logo');
    // The whole stack was replaced: back leaves nothing of the chooser behind.
    await page.goBack().catch(() => undefined);
    // Searched in the whole document and not in the visible page, because a chooser left hidden in
    // the stack would still be in the DOM. The failure of `goBack` is swallowed since only this
    // count matters.
    await expect.poll(() => page.locator('[data-testid="select_my_institute_page"]').count()).toBe(0);
    await byKey(page, 'tab_my_institute').click();
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('Lakeside Korean Academy');
  });

  test('the advertisement slots of the home tab and the practice categories', async () => {
    const { context, page } = await app.newSession();
    // Set on the context and not on the page, because the advertisement opens in a new page that a
    // page's own route would not cover.
    await context.route('https://zulmarve.example/**', (route) => route.fulfill({ body: 'the institute page' }));
    await signUp(page);

    const homeAd = byKey(visiblePage(page), 'custom_ad');
    await expect.poll(() => homeAd.textContent()).toBe("Weekly UBT mock tests in the exam's own format");
    // The wait starts before the click and is awaited after it: started later it could miss the
    // popup, and awaited earlier it would never end.
    const popup = context.waitForEvent('page');
    await homeAd.click();
    expect((await popup).url()).toBe('https://zulmarve.example/mock-tests');

    await byKey(visiblePage(page), 'tile_practise_sets').click();
    const categoryAd = byKey(visiblePage(page), 'custom_ad');
    await expect.poll(() => categoryAd.textContent()).toContain('workplace words');
    // An advertisement without a picture takes no picture box.
    await expect.poll(() => categoryAd.locator('img').count()).toBe(0);
    await screenshot(page, 'institutes_category_ad');
  });

  test('a Nepal learner reads the drawer in Nepali in the first session, with the bundled face; elsewhere no such face loads', async () => {
    // Signs a learner up at the given place and opens the drawer. The returned `fonts` array stays
    // live: the listener goes on adding requests after the function has returned, which both
    // checks below rely on.
    const fontsOf = async (where: { latitude: number; longitude: number }) => {
      const { context, page } = await app.newSession();
      // Replaces the Kathmandu position that `newSession` gives, and does so before the app is
      // first loaded by `signUp`.
      await context.setGeolocation(where);
      const fonts: string[] = [];
      // Listening starts before the first navigation, so a font asked for while the app loads is
      // recorded as well.
      page.on('request', (request) => {
        if (/noto-sans-(devanagari|bengali)/.test(request.url())) fonts.push(request.url());
      });
      await signUp(page);
      await byKey(visiblePage(page), 'drawer_button').click();
      return { page, fonts };
    };
    const nepal = await fontsOf({ latitude: 27.7172, longitude: 85.324 });
    // The country arrives after the home tab opened; the footer follows it without a reload.
    await expect.poll(() => byKey(nepal.page, 'custom_drawer').textContent()).toContain('सम्पर्क');
    await expect.poll(() => nepal.fonts.length).toBeGreaterThan(0);
    await screenshot(nepal.page, 'institutes_drawer_nepali');

    const korea = await fontsOf({ latitude: 37.5665, longitude: 126.978 });
    await byKey(korea.page, 'custom_drawer').waitFor();
    // A plain poll for an empty list would pass at once. This one asks about every 100 ms for half
    // a second, with the drawer already on screen, and fails at the first font request.
    await expectStays(async () => korea.fonts, [], 500);
  });
});
