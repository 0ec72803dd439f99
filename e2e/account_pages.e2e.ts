import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type TestApp } from './harness';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(async () => {
  await app?.close();
});

describe('the drawer, the profile and the settings', () => {
  test('a learner edits the profile from the drawer header, opens the results from the drawer and logs out', async () => {
    const { context, page } = await app.newSession();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
    const learner = await signUp(page);
    await byKey(page, 'home_screen').waitFor();

    await byKey(visiblePage(page), 'drawer_button').click();
    const drawer = byKey(page, 'custom_drawer');
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'drawer');
    await byKey(drawer, 'drawer_results').click();
    await expect.poll(() => visiblePage(page).locator('ion-title').first().textContent()).toBe('Results');
    await byKey(visiblePage(page), 'back_button').click();

    await byKey(visiblePage(page), 'drawer_header').first().click();
    await byKey(visiblePage(page), 'user_profile').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'profile_name').textContent()).toContain(learner.name);
    await byKey(visiblePage(page), 'edit_profile_button').click();
    const name = byKey(visiblePage(page), 'name_field');
    await name.waitFor();
    await name.fill('Renamed Learner');
    await byKey(visiblePage(page), 'phone_field').fill('9800000001');
    await screenshot(page, 'edit_profile');
    await byKey(visiblePage(page), 'update_profile_button').click();
    await byKey(page, 'home_screen').waitFor();
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.name).toBe('Renamed Learner');
    expect(app.backEnd.documents.get(`users/${uid}`)).toMatchObject({ phone: '9800000001', email: learner.email });

    await byKey(visiblePage(page), 'drawer_button').click();
    await byKey(page, 'log_out_button').click();
    await byKey(visiblePage(page), 'login_button').waitFor();
  });

  test('the settings page lists the contact rows and the version', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(visiblePage(page), 'settings_button').click();
    await byKey(visiblePage(page), 'contact_email').waitFor();
    expect(await byKey(visiblePage(page), 'contact_whatsapp').count()).toBe(1);
    expect(await byKey(visiblePage(page), 'delete_account').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings');
  });
});
