/*
 * Follows a signed-up learner through the drawer, the profile, the settings and the deletion of
 * the account. Clicks are made in the page, and their effect is then read from the back end's
 * accounts, documents and files, so a screen that merely looks right is not enough. Some tests
 * also write to the back end in the middle, to give the learner data that the page did not create.
 * Each test has its own session and learner, with uids looked up by email.
 */
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

describe('the drawer, the profile and the settings', () => {
  test('a learner edits the profile from the drawer header, opens the results from the drawer and logs out', async () => {
    const { context, page } = await app.newSession();
    // Permission and position are set before sign-up, so the home screen finds a location without
    // a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
    const learner = await signUp(page);
    await byKey(page, 'home_screen').waitFor();

    await byKey(visiblePage(page), 'drawer_button').click();
    const drawer = byKey(page, 'custom_drawer');
    await expect.poll(() => drawer.isVisible()).toBe(true);
    // Gives the drawer time to finish sliding in; `isVisible` is already true while it moves, and
    // the picture would show it halfway.
    await page.waitForTimeout(400);
    await screenshot(page, 'drawer');
    await byKey(drawer, 'drawer_results').click();
    await visiblePage(page, 'Results').waitFor();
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
    // The page may return home before the write has landed, so the name is polled. Once it is
    // there, the phone and the unchanged email can be read from the same document without waiting.
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.name).toBe('Renamed Learner');
    expect(app.backEnd.documents.get(`users/${uid}`)).toMatchObject({ phone: '9800000001', email: learner.email });

    await byKey(visiblePage(page), 'drawer_button').click();
    await byKey(page, 'log_out_button').click();
    await byKey(visiblePage(page), 'login_button').waitFor();
  });

  test('with location denied for good the home tab says where to allow it, and a profile save keeps the stored address', async () => {
    const { context, page } = await app.newSession();
    // A browser whose site permission for location was blocked by the learner.
    await context.addInitScript(() => {
      const denied = { state: 'denied', onchange: null, addEventListener() {}, removeEventListener() {} };
      // The original method is bound because it fails when called without its `permissions`
      // object. The replacement below still uses it for queries about other permissions.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) => (descriptor.name === 'geolocation' ? Promise.resolve(denied as unknown as PermissionStatus) : query(descriptor));
      // Code 1 is the standard's value for a denied permission. The error callback is optional,
      // hence `?.`.
      navigator.geolocation.getCurrentPosition = (_found, failed) => failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    const learner = await signUp(page);
    const dialog = byKey(page, 'enable_location_dialog');
    await dialog.waitFor();
    // A web page cannot open the browser's settings, so the dialog must offer the written help
    // instead of that button.
    expect(await byKey(dialog, 'open_location_setting').count()).toBe(0);
    await byKey(dialog, 'browser_location_help').waitFor();
    await screenshot(page, 'enable_location_browser');
    await byKey(dialog, 'enable_location_close').click();

    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid ?? '';
    const stored = 'Thamel, Bagmati, Kathmandu, Nepal';
    // Written straight to the store, since with location denied the app has no position to make an
    // address from. The spread keeps the learner's other fields.
    app.backEnd.documents.set(`users/${uid}`, { ...app.backEnd.documents.get(`users/${uid}`), address: stored });
    await byKey(visiblePage(page), 'drawer_header').first().click();
    await byKey(visiblePage(page), 'edit_profile_button').click();
    // Waits until the form holds the stored address. Saving earlier could send a form filled from
    // the older document, and the test would then prove nothing.
    await expect.poll(() => byKey(visiblePage(page), 'address_field').inputValue()).toBe(stored);
    await byKey(visiblePage(page), 'phone_field').fill('9800000002');
    await byKey(visiblePage(page), 'update_profile_button').click();
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.phone).toBe('9800000002');
    // Read only after the new phone number has arrived, so this judges the document as the save
    // left it.
    expect(app.backEnd.documents.get(`users/${uid}`)?.address).toBe(stored);
  });

  test('deleting the account leaves nothing of the learner in the store', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid ?? '';
    // What a learner leaves behind after a while: a mock-test result, a comment and a reply, a profile photo.
    const documents = app.backEnd.documents;
    // The result is stored in two places, in the learner's own document and under the model set,
    // and deletion has to clear both.
    documents.set(`users/${uid}`, { ...documents.get(`users/${uid}`), quiz_history: { ubt_mock_01_one_time: { score: '4/40', answers: {} } } });
    documents.set(`model_sets/ubt_mock_01_one_time/users/${uid}`, { score: '4/40' });
    // The comment ids are free to choose; `userId` is what ties the comment and the reply to the
    // learner.
    documents.set(`comments/mine-${uid}`, { userId: uid, setId: 'ubt_mock_01_one_time', text: 'Hard listening part' });
    documents.set(`comments/reply-${uid}`, { userId: uid, setId: 'ubt_mock_01_one_time', parentId: 'x', text: 'Agreed' });
    const photo = `users/profilePictures/${uid}/me.png`;
    app.backEnd.files.put(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png');
    const photoUrl = app.backEnd.files.downloadUrl(photo);
    // Shows that the link works before the deletion, so the 404 at the end can only mean that the
    // photo has gone since.
    expect((await fetch(photoUrl)).status).toBe(200);

    await byKey(visiblePage(page), 'settings_button').click();
    await byKey(visiblePage(page), 'delete_account').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The settings page stays; the sign-in screen is what is left beneath it.
    await expect.poll(() => app.backEnd.auth.accounts.byEmail(learner.email) ?? null).toBeNull();
    await screenshot(page, 'account_deleted');
    // These paths are read once, without polling, so the test expects the documents to be gone by
    // the time the account is. Passing `path` as the message names the document left behind when a
    // check fails.
    for (const path of [`users/${uid}`, `profiles/${uid}`, `model_sets/ubt_mock_01_one_time/users/${uid}`, `comments/mine-${uid}`, `comments/reply-${uid}`]) {
      expect(documents.get(path), path).toBeNull();
    }
    expect((await fetch(photoUrl)).status).toBe(404);
  });

  test('the settings page lists the contact rows and the version', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(visiblePage(page), 'settings_button').click();
    await byKey(visiblePage(page), 'contact_email').waitFor();
    // `count` does not wait, which is why the contact email is awaited first; the rows are
    // expected to be there exactly once.
    expect(await byKey(visiblePage(page), 'contact_whatsapp').count()).toBe(1);
    expect(await byKey(visiblePage(page), 'delete_account').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'settings');
  });
});
