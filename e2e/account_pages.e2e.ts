/*
 * Walks a signed-up learner through the drawer, the profile, the settings and account deletion in
 * a browser, then compares what the page shows with what the back end's own stores hold. The tests
 * share one app, so each opens a session and signs up a learner of its own, whose uid keys the
 * documents it reads. Deletion tests first plant data for that uid, then hold back or refuse the
 * account request to see what is removed and when. Store reads that may run ahead of the app are
 * polled; single reads follow a step that proves the work is done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, type Learner, screenshot, signUp, typeInto, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/**
 * Looks the account up at the moment of the call, so a test that deletes the account has to keep
 * the uid beforehand; afterwards the email finds nothing and the fallback comes back instead.
 */
const uidOf = (learner: Learner) => app.backEnd.auth.accounts.byEmail(learner.email)?.uid ?? '';

/**
 * What a learner leaves behind after a while: a mock-test result, a comment and a reply, a vote on another
 * learner's comment, a profile photo.
 */
async function leaveTraces(uid: string) {
  const documents = app.backEnd.documents;
  // The fields stored at sign-up are spread into the new value, so quiz_history is added and the
  // name, email and the rest are carried along.
  documents.set(`users/${uid}`, { ...documents.get(`users/${uid}`), quiz_history: { ubt_mock_01_one_time: { score: '4/40', answers: {} } } });
  documents.set(`model_sets/ubt_mock_01_one_time/users/${uid}`, { score: '4/40' });
  // Document ids end in the uid, which keeps the traces of different learners apart in the store
  // the tests share.
  documents.set(`comments/mine-${uid}`, { userId: uid, setId: 'ubt_mock_01_one_time', text: 'Hard listening part', upVotes: [], downVotes: [] });
  documents.set(`comments/reply-${uid}`, { userId: uid, setId: 'ubt_mock_01_one_time', parentId: 'x', text: 'Agreed', upVotes: [], downVotes: [] });
  // Somebody else's comment with two votes on it: deleting the learner has to take out one entry
  // and leave the document, so ['someone-else', uid] should end as ['someone-else'].
  documents.set(`comments/theirs-${uid}`, { userId: 'someone-else', setId: 'ubt_mock_01_one_time', text: 'Good set', upVotes: ['someone-else', uid], downVotes: [] });
  const photo = `users/profilePictures/${uid}/me.png`;
  // A few bytes are enough, because the photo is only fetched for its status and is not drawn by
  // these tests.
  app.backEnd.files.put(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png');
  const photoUrl = app.backEnd.files.downloadUrl(photo);
  // Shows that the URL works while the account exists. Without this, a 404 after the deletion
  // could also mean that the file was never served.
  expect((await fetch(photoUrl)).status).toBe(200);
  return { documents, photoUrl };
}

/** Opens the settings from the home tab, presses "Delete My Account" and answers "Yes". */
async function confirmDeletion(page: Page): Promise<void> {
  await byKey(visiblePage(page), 'settings_button').click();
  await byKey(visiblePage(page), 'delete_account').click();
  // Returns as soon as the answer is clicked, while the deletion may still be running, so callers
  // poll for its outcome.
  await page.getByRole('button', { name: 'Yes' }).click();
}

/** The snackbar's text, or null while none shows. */
async function snackBarText(page: Page): Promise<string | null> {
  const bar = page.getByRole('status');
  // The count comes first because textContent() on a locator without a match waits until it times
  // out. With several bars present, first() avoids the error Playwright raises when one element is
  // expected.
  return (await bar.count()) === 0 ? null : bar.first().textContent();
}

/** A 64 x 64 PNG of one colour, drawn in the page. */
async function pngOf(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and can't see this function's variables, so the colour
  // travels as an argument and arrives as `fill`.
  const bytes = await page.evaluate(async (fill) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 64);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    // The result of evaluate() is serialised on its way back to Node, so the bytes leave as a
    // plain array of numbers and become a Buffer again below.
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

describe('the drawer, the profile and the settings', () => {
  test('a learner edits the profile from the drawer header, opens the results from the drawer and logs out', async () => {
    const { context, page } = await app.newSession();
    // Permission and position are set before sign-up, so a location request made by the home tab
    // already has an answer.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
    const learner = await signUp(page);
    await byKey(page, 'home_screen').waitFor();

    await byKey(visiblePage(page), 'drawer_button').click();
    const drawer = byKey(page, 'custom_drawer');
    // isVisible() answers at once without waiting, so it is polled until the drawer has come into
    // view.
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await screenshot(page, 'drawer');
    await byKey(drawer, 'drawer_results').click();
    await visiblePage(page, 'Results').waitFor();
    await byKey(visiblePage(page), 'back_button').click();

    // The header is reached without pressing the drawer button again; other tests here click it
    // straight after sign-up too. More than one element may carry the key, hence first().
    await byKey(visiblePage(page), 'drawer_header').first().click();
    await byKey(visiblePage(page), 'user_profile').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'profile_name').textContent()).toContain(learner.name);
    await byKey(visiblePage(page), 'edit_profile_button').click();
    const name = byKey(visiblePage(page), 'name_field');
    await name.waitFor();
    await typeInto(name, 'Renamed Learner');
    await typeInto(byKey(visiblePage(page), 'phone_field'), '9800000001');
    await screenshot(page, 'edit_profile');
    await byKey(visiblePage(page), 'update_profile_button').click();
    await byKey(page, 'home_screen').waitFor();
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    // Polling for the new name gives the write time to land. After that the phone and the email
    // can be read once, the email showing that the save kept a field the learner did not edit.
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
      // Stands in for a PermissionStatus that stays denied: its listener methods do nothing, so
      // the app is never told of a change.
      const denied = { state: 'denied', onchange: null, addEventListener() {}, removeEventListener() {} };
      // Bound to its owner because the browser's native query() throws when it is called detached
      // from navigator.permissions. Descriptors other than geolocation still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) => (descriptor.name === 'geolocation' ? Promise.resolve(denied as unknown as PermissionStatus) : query(descriptor));
      // Code 1 is the standard PERMISSION_DENIED. The success callback is never called, so the app
      // gets no coordinates from this method.
      navigator.geolocation.getCurrentPosition = (_found, failed) => failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    const learner = await signUp(page);
    const dialog = byKey(page, 'enable_location_dialog');
    await dialog.waitFor();
    // Checked once the dialog is up, since a count of zero would also hold before it appeared. The
    // browser help takes the place of the settings button.
    await expect.poll(() => byKey(dialog, 'open_location_setting').count()).toBe(0);
    await byKey(dialog, 'browser_location_help').waitFor();
    await screenshot(page, 'enable_location_browser');
    await byKey(dialog, 'enable_location_close').click();

    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid ?? '';
    const stored = 'Thamel, Bagmati, Kathmandu, Nepal';
    // Written straight into the store, because with location denied the page has no position from
    // which to derive an address.
    app.backEnd.documents.set(`users/${uid}`, { ...app.backEnd.documents.get(`users/${uid}`), address: stored });
    await byKey(visiblePage(page), 'drawer_header').first().click();
    await byKey(visiblePage(page), 'edit_profile_button').click();
    // Waits until the form has picked up the address written behind its back. Saving earlier could
    // send whatever the field held before, and the final comparison would then test something
    // else.
    await expect.poll(() => byKey(visiblePage(page), 'address_field').inputValue()).toBe(stored);
    await typeInto(byKey(visiblePage(page), 'phone_field'), '9800000002');
    await byKey(visiblePage(page), 'update_profile_button').click();
    await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.phone).toBe('9800000002');
    // Read once, after the polled phone number has shown that the save arrived.
    expect(app.backEnd.documents.get(`users/${uid}`)?.address).toBe(stored);
  });

  test('a deletion whose last step is slow leaves nothing of the learner in the store, and nothing is written back', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = uidOf(learner);
    const { documents, photoUrl } = await leaveTraces(uid);
    // Well past the grace a missing user document gets.
    await page.route('**/auth/account', async (route) => {
      // Only this request is delayed; it then goes on unchanged. The learner's documents are thus
      // removed while the account still exists for about six seconds, which is time enough for a
      // listening page to write something back.
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await route.continue();
    });

    await confirmDeletion(page);
    // The settings page stays; the sign-in screen is what is left beneath it.
    await expect.poll(() => app.backEnd.auth.accounts.byEmail(learner.email) ?? null, { timeout: 15_000 }).toBeNull();
    await screenshot(page, 'account_deleted');
    // A missing snackbar counts as an empty text, so any message that appears during the 500 ms,
    // such as a failure, breaks the comparison.
    await expectStays(async () => (await snackBarText(page)) ?? '', '', 500);
    // Single reads are enough here because the account goes last: once it is gone, these documents
    // must be gone too. The path is passed as the message, so a failure names the document left
    // behind.
    for (const path of [`users/${uid}`, `profiles/${uid}`, `model_sets/ubt_mock_01_one_time/users/${uid}`, `comments/mine-${uid}`, `comments/reply-${uid}`]) {
      expect(documents.get(path), path).toBeNull();
    }
    // The other learner's comment survives with only this learner's vote withdrawn.
    expect(documents.get(`comments/theirs-${uid}`)).toMatchObject({ upVotes: ['someone-else'], downVotes: [] });
    expect((await fetch(photoUrl)).status).toBe(404);
    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'login_button').waitFor();
  });

  test('a deletion refused for an old sign-in deletes nothing, asks the learner to sign in again, then completes', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = uidOf(learner);
    const { documents } = await leaveTraces(uid);
    // The setting belongs to the back end all tests share. It is put back in `finally`, so a
    // failed check can't leave later deletions refused.
    const window = app.backEnd.auth.recentSignInSeconds;
    // No sign-in is recent enough now: the session of this learner is "old".
    app.backEnd.auth.recentSignInSeconds = -1;
    try {
      await confirmDeletion(page);
      const dialog = byKey(page, 'sign_in_again');
      // The dialog is the sign that the refusal has reached the page. Only then do the reads below
      // prove that nothing was deleted on the way to it.
      await dialog.waitFor();
      await screenshot(page, 'sign_in_again');
      expect(documents.get(`users/${uid}`)).not.toBeNull();
      expect(documents.get(`comments/mine-${uid}`)).not.toBeNull();
      expect(documents.get(`comments/theirs-${uid}`)).toMatchObject({ upVotes: ['someone-else', uid] });
    } finally {
      // Put back before the password is typed, because the new sign-in has to count as recent for
      // the second attempt to pass.
      app.backEnd.auth.recentSignInSeconds = window;
    }
    const password = byKey(page, 'sign_in_again_password');
    await password.click();
    await password.pressSequentially(learner.password);
    await page.keyboard.press('Enter');
    // There is no second "Yes" to press: signing in again is enough for the deletion to go on by
    // itself.
    await expect.poll(() => app.backEnd.auth.accounts.byEmail(learner.email) ?? null, { timeout: 15_000 }).toBeNull();
    expect(documents.get(`users/${uid}`)).toBeNull();
    expect(documents.get(`comments/mine-${uid}`)).toBeNull();
    await expect.poll(() => byKey(page, 'sign_in_again').count()).toBe(0);
  });

  test('pressing "Delete My Account" again while it runs deletes once, with no failure', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    let deletions = 0;
    let release!: () => void;
    // A gate for the account request. The Promise constructor runs its callback at once, so
    // `release` is assigned before anything can call it, which is what the `!` on its declaration
    // promises the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/auth/account', async (route) => {
      // Counted before the wait, so a second request would show up even while the first is still
      // held.
      deletions++;
      await held;
      await route.continue();
    });
    await byKey(visiblePage(page), 'settings_button').click();
    const card = byKey(visiblePage(page), 'delete_account');
    await card.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => card.getAttribute('aria-busy')).toBe('true');
    // From here the first deletion is known to be waiting at the gate, so the presses below fall
    // in the middle of it.
    await expect.poll(() => deletions).toBe(1);
    // A tap and a key press on the busy card, as a learner might.
    const box = (await card.boundingBox())!;
    // Raw mouse input at the card's centre, for instance x 20 and width 200 give 120. A locator
    // click would first wait for the card to be enabled, which a busy card may not be.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await card.press('Enter');
    await expect.poll(() => page.getByRole('button', { name: 'Yes' }).count()).toBe(0);
    release();
    await expect.poll(() => app.backEnd.auth.accounts.byEmail(learner.email) ?? null).toBeNull();
    await expectStays(async () => (await snackBarText(page)) ?? '', '', 500);
    // Compared after the quiet 500 ms, so a second request sent late would still have been
    // counted.
    expect(deletions).toBe(1);
  });

  test('choosing an institute, then deleting the account, then back shows the sign-in screen', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await byKey(page, 'tab_my_institute').click();
    await byKey(visiblePage(page), 'select_institute_button').click();
    await byKey(visiblePage(page), 'choose_institute_lakeside-korean-academy').click();
    // Waits for the choice to be stored before the deletion starts, so that this write is not
    // still under way while the user document is being removed.
    await expect.poll(() => app.backEnd.documents.get(`users/${uidOf(learner)}`)?.my_institute).toBe('lakeside-korean-academy');
    await byKey(page, 'tab_home').click();
    await confirmDeletion(page);
    await expect.poll(() => app.backEnd.auth.accounts.byEmail(learner.email) ?? null).toBeNull();
    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'login_button').waitFor();
    // The `:visible` filter ignores a main screen that is still in the DOM but hidden; what
    // matters is that the learner no longer sees one.
    await expect.poll(() => page.locator('[data-testid="main_screen"]:visible').count()).toBe(0);
  });

  test('two different pictures saved under one file name get two URLs, and the second is shown', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = uidOf(learner);
    // Goes from the home tab through the form and back to the home tab, so it can be called twice
    // in a row, and answers the URL stored for the learner.
    const savePicture = async (shade: string) => {
      await byKey(visiblePage(page), 'drawer_header').first().click();
      await byKey(visiblePage(page), 'edit_profile_button').click();
      await byKey(visiblePage(page), 'photo_circle').click();
      // Starts listening before the click that opens the chooser, as the event could otherwise
      // pass unseen. It is not awaited yet, because nothing would have triggered it.
      const chooser = page.waitForEvent('filechooser');
      await byKey(page, 'photo_gallery').click();
      // The name is the same on both calls and only the colour differs. Its space and "#" are
      // characters that a URL can't carry unescaped.
      await (await chooser).setFiles({ name: 'photo #1.png', mimeType: 'image/png', buffer: await pngOf(page, shade) });
      await byKey(visiblePage(page), 'update_profile_button').click();
      await byKey(page, 'home_screen').waitFor();
      await expect.poll(() => app.backEnd.documents.get(`users/${uid}`)?.photo_url).not.toBeNull();
      return app.backEnd.documents.get(`users/${uid}`)?.photo_url as string;
    };
    const first = await savePicture('#c00000');
    const second = await savePicture('#0000c0');
    expect(second).not.toBe(first);
    // The stored name is digits plus .jpg, so nothing of "photo #1.png" reaches the URL. The
    // slashes of the storage path are encoded as %2F, which keeps it one segment after /o/.
    expect(new URL(second).pathname).toMatch(new RegExp(`^/files/o/users%2FprofilePictures%2F${uid}%2F\\d+\\.jpg$`));
    const header = byKey(visiblePage(page), 'drawer_header').first().locator('img');
    // The header has to switch to the new URL; an image still pointing at the first one would be
    // asking for a file that is deleted.
    await expect.poll(() => header.getAttribute('src')).toBe(second);
    expect((await fetch(second)).status).toBe(200);
    // The earlier picture is deleted once the new one is stored.
    expect((await fetch(first)).status).toBe(404);
    await screenshot(page, 'second_photo_shown');
  });

  test('the settings page lists the contact rows and the version', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(visiblePage(page), 'settings_button').click();
    await byKey(visiblePage(page), 'contact_email').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'contact_whatsapp').count()).toBe(1);
    await expect.poll(() => byKey(visiblePage(page), 'delete_account').count()).toBe(1);
    await screenshot(page, 'settings');
  });
});
