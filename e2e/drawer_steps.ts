import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { byKey, type Learner, type SharedTestApp, visiblePage } from './harness';

/** Opens the home tab's drawer and answers it once it is shown. */
export async function openDrawer(page: Page): Promise<Locator> {
  await byKey(visiblePage(page), 'drawer_button').click();
  const drawer = byKey(page, 'custom_drawer');
  await expect.poll(() => drawer.isVisible()).toBe(true);
  return drawer;
}

/** Opens the drawer and taps its entry `entry`. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await byKey(await openDrawer(page), entry).click();
}

/** Gives the learner a role and starts the app again, so the drawer and the request lists follow it. */
export async function becomes(app: SharedTestApp, page: Page, learner: Learner, role: string): Promise<void> {
  const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)!.uid}`;
  app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), role });
  await page.reload();
  await byKey(page, 'main_screen').waitFor();
}

/** A tap on each field and its text typed key by key, as a person enters it. */
export async function typeInto(page: Page, scope: Locator, entries: ReadonlyArray<readonly [field: string, text: string]>): Promise<void> {
  for (const [key, text] of entries) {
    const field = byKey(scope, key);
    await field.click();
    await page.keyboard.type(text);
    await expect.poll(() => field.inputValue()).toBe(text);
  }
}

/** The text fields of the institute registration form, as the keyboard fills them in. */
export const registrationEntries = [
  ['institute_name_field', 'Hana Academy'],
  ['email_field', 'hana@example.com'],
  ['phone_number_field', '9800000001'],
] as const;
