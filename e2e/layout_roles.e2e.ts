/*
 * Checks the layout of the institute, mock-test and request screens, the latter as a learner, an
 * institute and an admin in turn. Each test gathers faults from its sweeps in one array and
 * asserts at the end that it is empty. The request test keeps a single account and changes its
 * role in the back end, reloading the app so that the screens of the new role appear. The same
 * drawer entry can then open a form, a sheet or a list, so the steps after a role change hold for
 * that role alone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, type Learner, longPress, signUp, useTestApp, visiblePage } from './harness';
import { faultLines, LONG, seedLongContent, sweep, typeInto, type LayoutFault } from './layout_check';
import { tapPushAsNewLearner } from './system_notifications';

const app = useTestApp();
/**
 * Keeps the lookup to the visible page; sheets, dialogs, tabs and the drawer are found from the
 * whole page with byKey.
 */
const shown = (page: Page, key: string) => byKey(visiblePage(page), key);
const back = (page: Page) => shown(page, 'back_button').click();
const topLayer = (page: Page) => byKey(page, 'overlay_barrier').last();
// A sweep looks at every size and at 200 % text: minutes, not the usual seconds.
const SWEEP_MS = 400_000;

/**
 * Needs a visible page with a drawer button and a closed drawer. It returns right after the click,
 * so the caller waits for what the entry opens.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await shown(page, 'drawer_button').click();
  const drawer = byKey(page, 'custom_drawer');
  await expect.poll(() => drawer.isVisible()).toBe(true);
  await byKey(drawer, entry).click();
}

/** The drawer stays open under what it opened, and keeps the keyboard: it is closed before typing. */
async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // The log-out button stands for the drawer: once it is hidden, the keyboard is free for the
  // page.
  await expect.poll(() => byKey(page, 'log_out_button').isVisible()).toBe(false);
}

/** Gives the learner a role, as an administrator of the back end would, and starts the app again. */
async function becomes(page: Page, learner: Learner, role: string): Promise<void> {
  // The account is found by e-mail address, so the learner must have signed up first; without an
  // account this throws.
  const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)!.uid}`;
  // Spreading the stored document first keeps its other fields and replaces just the role, so
  // "admin" later overwrites "institute". A missing document starts out empty.
  app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), role });
  // Reloading after the write makes the app start with the new role. It also drops open sheets and
  // the drawer, so the next step begins on the main screen.
  await page.reload();
  await byKey(page, 'main_screen').waitFor();
}

/** Fills a request form as a person types, with the long e-mail address. */
async function fillRequest(scope: Locator, fields: Record<string, string>): Promise<void> {
  // The fields are filled one after another in the order given, as they share one keyboard focus.
  for (const [key, text] of Object.entries(fields)) await typeInto(byKey(scope, key), text);
  await byKey(scope, 'country_field').getByRole('button', { name: 'Open list' }).click();
  // The country is picked from a list, not typed. An exact match avoids options that merely
  // contain the word.
  await scope.getByRole('option', { name: 'Nepal', exact: true }).click();
}

describe('every institute and admin screen fits a phone', () => {
  test('institutes: my institute, the choice, the course search, the areas and an institute', async () => {
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    const { page } = await app.newSession();
    await signUp(page);

    await byKey(page, 'tab_my_institute').click();
    await expect.poll(() => shown(page, 'institute_name').textContent()).toBe('ZUL Marve Central');
    await sweep(page, 'my institute', faults);
    await shown(page, 'select_institute_button').click();
    // textContent joins the number and its label without a space, hence "3Institute".
    await expect.poll(() => shown(page, 'institute_count').textContent()).toBe('3Institute');
    await sweep(page, 'choose institute', faults);
    await back(page);

    await byKey(page, 'tab_home').click();
    await shown(page, 'search_button').click();
    await shown(page, 'course_search_dropdown').waitFor();
    await sweep(page, 'course search', faults);
    await shown(page, 'course_search_dropdown').getByRole('button', { name: 'Open list' }).click();
    // The list is swept while open, so at least one option must have arrived first.
    await expect.poll(() => visiblePage(page).getByRole('option').count()).toBeGreaterThan(0);
    await sweep(page, 'course list open', faults);
    await visiblePage(page).getByRole('option', { name: 'Korean Language' }).click();
    // The test id read here sits on the visible page itself, which tells that the new page has
    // replaced the search.
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).toBe('area_selection_page');
    // Part of a word is enough to bring up the result awaited next.
    await typeInto(shown(page, 'area_search_field'), 'pok');
    await shown(page, 'area_result_lakeside-korean-academy').waitFor();
    await sweep(page, 'areas', faults);
    await shown(page, 'area_result_lakeside-korean-academy').click();
    await expect.poll(() => shown(page, 'institute_name').textContent()).toBe('Lakeside Korean Academy');
    await sweep(page, 'an institute', faults);

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);

  test('a push opens the mock-test sets, whose institute name opens the institute\'s details', async () => {
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    // The path sent with the push decides which page opens on the tap, so the walk starts there
    // and not on the home screen.
    const { page } = await tapPushAsNewLearner(app, { title: 'Mock tests', body: 'Every published set' }, { path: 'model_sets' });
    await shown(page, 'institute_link').first().waitFor();
    await sweep(page, 'mock-test sets', faults);
    await shown(page, 'institute_link').first().click();
    await expect.poll(() => visiblePage(page).getAttribute('data-testid')).toBe('institute_details_page');
    await sweep(page, 'institute details', faults);

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);

  test('requests: the form, an institute\'s sheet, and the admin\'s lists with a long e-mail address', async () => {
    const faults: LayoutFault[] = [];
    const { page } = await app.newSession();
    const learner = await signUp(page);

    await openFromDrawer(page, 'drawer_become_partner');
    const form = shown(page, 'institute_registration_form');
    await form.waitFor();
    await byKey(form, 'add_request_button').click();
    // Sending the empty form brings up four messages. Waiting for all of them makes the sweep
    // measure the form at its fullest.
    await expect.poll(() => form.getByText('Mandatory Field').count()).toBe(4);
    await sweep(page, 'registration form, refused', faults);

    await becomes(page, learner, 'institute');
    await openFromDrawer(page, 'drawer_partner_request');
    await byKey(page, 'partnership_form').waitFor();
    await sweep(page, 'partnership sheet', faults, { roots: topLayer });
    // A click near the barrier's corner misses the sheet and closes it; the count reaching zero
    // means it is gone from the document, not just hidden.
    await topLayer(page).click({ position: { x: 4, y: 4 } });
    await expect.poll(() => byKey(page, 'partnership_form').count()).toBe(0);

    await becomes(page, learner, 'admin');
    await openFromDrawer(page, 'drawer_partner_request');
    // For an admin this entry opens a list with a floating button instead of the sheet. The list
    // must be there before the drawer over it is closed.
    await shown(page, 'floating_button').waitFor();
    await closeDrawer(page);
    await shown(page, 'floating_button').click();
    const sheet = byKey(page, 'partnership_form');
    await sheet.waitFor();
    await fillRequest(sheet, {
      institute_name_field: 'Lakeside Korean Academy',
      registration_number_field: 'REG/PKR/2026/000017/KOREAN-LANGUAGE',
      email_field: LONG.email,
      phone_number_field: '9800000002',
      address_field: 'Lakeside Road 6, Pokhara',
    });
    await sweep(page, 'partnership sheet, filled in', faults, { roots: topLayer });
    await byKey(sheet, 'add_request_button').click();
    // The new request has to be on the first card before the sweep, otherwise the long address
    // would not be measured.
    await expect.poll(() => shown(page, 'request_card').first().textContent()).toContain(LONG.email);
    await sweep(page, 'partnership requests', faults);
    await back(page);

    // The entry that gave the learner a form leads the admin to a list, and the form now opens
    // from the floating button as a sheet.
    await openFromDrawer(page, 'drawer_become_partner');
    await shown(page, 'floating_button').waitFor();
    await closeDrawer(page);
    await shown(page, 'floating_button').click();
    const registration = byKey(page, 'institute_registration_form');
    await registration.waitFor();
    await fillRequest(registration, { institute_name_field: 'Lakeside Korean Academy', email_field: LONG.email, phone_number_field: '9800000001' });
    await sweep(page, 'registration sheet', faults, { roots: topLayer });
    await byKey(registration, 'add_request_button').click();
    await expect.poll(() => shown(page, 'request_card').first().textContent()).toContain(LONG.email);
    await sweep(page, 'registration requests', faults);
    // A long press on the card asks whether to delete the request. The dialog is measured and left
    // unanswered, so the request stays.
    await longPress(page, shown(page, 'request_card').first());
    await byKey(page, 'delete_request_no').waitFor();
    await sweep(page, 'delete request dialog', faults, { roots: topLayer });

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);
});
