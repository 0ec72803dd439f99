import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, type Learner, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

async function openDrawer(page: Page): Promise<Locator> {
  await byKey(visiblePage(page), 'drawer_button').click();
  const drawer = byKey(page, 'custom_drawer');
  await expect.poll(() => drawer.isVisible()).toBe(true);
  return drawer;
}

async function becomes(page: Page, learner: Learner, role: string) {
  const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)!.uid}`;
  app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), role });
  await page.reload();
  await byKey(page, 'main_screen').waitFor();
}

/** A tap on the field and the text typed key by key, as a person enters it. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.type(text);
  await expect.poll(() => field.inputValue()).toBe(text);
}

describe('forms and dialogs opened from the drawer', () => {
  test('every form the drawer opens takes a tap and typed text', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await becomes(page, learner, 'institute');

    await byKey(await openDrawer(page), 'drawer_partner_request').click();
    const sheet = byKey(page, 'partnership_form');
    await sheet.waitFor();
    for (const [field, text] of [['institute_name_field', 'Seoul Bridge'], ['registration_number_field', 'REG-17'], ['address_field', 'Lalitpur']]) {
      await typeInto(page, byKey(sheet, field), text);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    await byKey(await openDrawer(page), 'drawer_become_partner').click();
    const form = byKey(visiblePage(page), 'institute_registration_form');
    await form.waitFor();
    await typeInto(page, byKey(form, 'institute_name_field'), 'Hana Academy');
    await typeInto(page, byKey(form, 'email_field'), 'hana@example.com');
    await byKey(visiblePage(page), 'back_button').click();

    await byKey(await openDrawer(page), 'drawer_header').click();
    await byKey(visiblePage(page), 'edit_profile_button').click();
    const name = byKey(visiblePage(page), 'name_field');
    await name.waitFor();
    await name.click();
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
    const focusedKey = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));
    await expect.poll(focusedKey).toBe('contact_facebook');
    await page.keyboard.press('Tab');
    await expect.poll(focusedKey).toBe('contact_whatsapp');
    await screenshot(page, 'drawer_contact_dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(focusedKey).toBe('drawer_button');
    expect(await byKey(page, 'custom_drawer').isVisible()).toBe(false);
  });
});
