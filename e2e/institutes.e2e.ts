import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type TestApp } from './harness';

let app: TestApp;
let appDir: string;
beforeAll(async () => {
  // Until the main screen and the routes link to them, a build of the app whose window opens the institute pages.
  appDir = mkdtempSync(join(tmpdir(), 'institutes-app-'));
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/institutes_app'),
    publicDir: resolve('public'),
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  app = await startTestApp(appDir);
}, 240_000);
afterAll(async () => {
  await app?.close();
  if (appDir) rmSync(appDir, { recursive: true, force: true });
});

declare global {
  interface Window {
    openPage(name: string, inputs?: Record<string, unknown>): void;
    openDetails(id: string): Promise<void>;
  }
}

async function openPage(page: Page, name: string, inputs: Record<string, unknown> = {}) {
  await page.evaluate(([pageName, pageInputs]) => window.openPage(pageName, pageInputs), [name, inputs] as const);
  // Let the push animation finish before looking.
  await page.waitForTimeout(600);
}

const texts = (page: Page, key: string) => byKey(visiblePage(page), key).allTextContents();

describe('institutes', () => {
  test('a learner finds an institute by course and area and opens its page', async () => {
    const { page } = await app.newSession();
    await signUp(page);

    await openPage(page, 'search');
    await byKey(visiblePage(page), 'course_search_dropdown').getByRole('button', { name: 'Open list' }).click();
    await expect.poll(() => visiblePage(page).getByRole('option').allTextContents()).toContain('Korean Language');
    await screenshot(page, 'institutes_search');

    await openPage(page, 'courses');
    await expect.poll(() => texts(page, 'course_row')).toHaveLength(5);
    await byKey(visiblePage(page), 'course_search_field').fill('KOREAN');
    await expect.poll(() => texts(page, 'course_row')).toEqual(['Korean Language', 'Korean Speaking']);
    await screenshot(page, 'institutes_courses');

    await openPage(page, 'areas');
    await byKey(visiblePage(page), 'area_search_field').fill('pok');
    await expect.poll(() => texts(page, 'area_result_lakeside-korean-academy')).toEqual(['Pokhara']);
    await screenshot(page, 'institutes_areas');

    await openPage(page, 'institutes', { area: 'Kathmandu', course: 'Korean Language' });
    // The Kathmandu advertisement above the list is the card of the institute it names.
    await expect.poll(() => byKey(visiblePage(page), 'institute_ad_card').textContent()).toContain('Putalisadak');
    await expect.poll(() => visiblePage(page).locator('[data-testid^="institute_row_"]').count()).toBe(1);
    await screenshot(page, 'institutes_of_area');

    await byKey(visiblePage(page), 'institute_row_zul-marve-central').click();
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('ZUL Marve Central');
    await page.waitForTimeout(600);
    await screenshot(page, 'institutes_my_institute_given');
  });

  test('a learner sees the default institute, chooses another, and the choice is stored', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;

    await openPage(page, 'my_institute');
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('ZUL Marve Central');
    expect(await texts(page, 'test_type_chip')).toEqual(['UBT / CBT General', 'CBT Special', 'Paper Test']);
    await screenshot(page, 'institutes_my_institute');

    await byKey(visiblePage(page), 'select_institute_button').click();
    await expect.poll(() => byKey(visiblePage(page), 'institute_count').textContent()).toBe('3Institute');
    await byKey(visiblePage(page), 'institute_search_field').fill('  lake ');
    await expect.poll(() => visiblePage(page).locator('[data-testid^="choose_institute_"]').count()).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, 'institutes_choose');

    await byKey(visiblePage(page), 'choose_institute_lakeside-korean-academy').click();
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.my_institute).toBe('lakeside-korean-academy');
    // The whole stack was replaced: nothing is left to go back to.
    await byKey(page, 'main_screen').waitFor();
    await expect.poll(() => page.locator('[data-testid="select_my_institute_page"], [data-testid="my_institute_view"]').count()).toBe(0);
    await openPage(page, 'my_institute');
    await expect.poll(() => byKey(visiblePage(page), 'institute_name').textContent()).toBe('Lakeside Korean Academy');
  });

  test('the details page and the advertisement slots of the three placements', async () => {
    const { page } = await app.newSession();
    await signUp(page);

    await page.evaluate(() => window.openDetails('patan-language-school'));
    await byKey(page, 'institute_details_page').waitFor();
    expect(await texts(page, 'institute_course')).toEqual(['Korean Language', 'Japanese Language', 'CBT Special']);
    await page.waitForTimeout(600);
    await screenshot(page, 'institutes_details');

    await openPage(page, 'ads');
    const slot = (placement: string) => byKey(visiblePage(page), `slot_${placement}`);
    await expect.poll(() => byKey(slot('home_page'), 'custom_ad').textContent()).toBe("Weekly UBT mock tests in the exam's own format");
    await expect.poll(() => byKey(slot('sets_page'), 'institute_ad_card').textContent()).toContain('Lakeside Korean Academy');
    await expect.poll(() => byKey(slot('category_page'), 'custom_ad').textContent()).toContain('workplace words');
    expect(await byKey(slot('category_page'), 'custom_ad').locator('img').count()).toBe(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'institutes_ads');
  });
});
