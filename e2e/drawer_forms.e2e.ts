/*
 * Checks that the forms and dialogs behind the home drawer work by tap and by keyboard. The first
 * test goes through three forms in one session, and each must be left before the next, because the
 * drawer's button is looked up on the visible page. The second follows the focus into the contact
 * dialog and back out. No form is submitted: the checks end at what the fields hold.
 */
import { describe, expect, test } from 'vitest';
import { becomes, openDrawer, registrationEntries, typeInto } from './drawer_steps';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

describe('forms and dialogs opened from the drawer', () => {
  test('every form the drawer opens takes a tap and typed text', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await becomes(app, page, learner, 'institute');

    await byKey(await openDrawer(page), 'drawer_partner_request').click();
    const sheet = byKey(page, 'partnership_form');
    await sheet.waitFor();
    await typeInto(page, sheet, [['institute_name_field', 'Seoul Bridge'], ['registration_number_field', 'REG-17'], ['address_field', 'Lalitpur']]);
    // The sheet must be gone before the drawer is opened again.
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    await byKey(await openDrawer(page), 'drawer_become_partner').click();
    const form = byKey(visiblePage(page), 'institute_registration_form');
    await form.waitFor();
    await typeInto(page, form, registrationEntries);
    await byKey(visiblePage(page), 'back_button').click();

    await byKey(await openDrawer(page), 'drawer_header').click();
    await byKey(visiblePage(page), 'edit_profile_button').click();
    const name = byKey(visiblePage(page), 'name_field');
    await name.waitFor();
    await name.click();
    // The click may put the caret anywhere in the existing name; End moves it behind the last
    // letter, so " Kim" is appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' Kim');
    await expect.poll(() => name.inputValue()).toBe(`${learner.name} Kim`);
  });

  test('Tab moves inside the contact dialog and Escape closes it, back to the drawer button', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(await openDrawer(page), 'contact_us_link').click();
    const dialog = byKey(page, 'contact_us_dialog');
    await dialog.waitFor();
    // Focus may sit on an inner element without a test id, so the nearest ancestor that has one is
    // reported.
    const focusedKey = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));
    await expect.poll(focusedKey).toBe('contact_facebook');
    await page.keyboard.press('Tab');
    await expect.poll(focusedKey).toBe('contact_whatsapp');
    await screenshot(page, 'drawer_contact_dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(focusedKey).toBe('drawer_button');
    await expect.poll(() => byKey(page, 'custom_drawer').isVisible()).toBe(false);
  });
});
