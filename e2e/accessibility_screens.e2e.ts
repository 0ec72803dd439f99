/*
 * Carries the axe-core audit on to the screens reached through the drawer, a push message, search
 * and the institute tab, and checks on the way that fields show their focus and name their error.
 * Findings from three sessions (signed out, opened by a push, signed up) end in one array or in
 * direct checks, and `unexpected` judges that array once at the end. In the long walk the
 * learner's role is changed twice, because the role decides what a drawer entry opens. A second
 * test switches to reduced motion while the app is already running.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { audit, type Finding, pageAnimationsDuring, unexpected } from './accessibility';
import { becomes, openFromDrawer, registrationEntries, typeInto } from './drawer_steps';
import { byKey, openSignIn, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { tapPushAsNewLearner } from './system_notifications';

const app = useTestApp();
const shown = (page: Page) => visiblePage(page);

/** Goes back one page and waits until the page holding `key` is shown. */
async function backTo(page: Page, key: string) {
  // The button is taken from the page on view, and the wait names something on the page below.
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await byKey(shown(page), 'back_button').click();
  await byKey(shown(page), key).first().waitFor();
}

/** Whether the focused field draws the kit's ring (an outline, or its frame's). */
const ringShown = (field: Locator) =>
  field.evaluate((element) => {
    // Both properties are read, as an outline with a style but no width draws nothing.
    const drawn = (box: Element) => getComputedStyle(box).outlineStyle !== 'none' && getComputedStyle(box).outlineWidth !== '0px';
    // The field must itself hold the focus, but the ring may be drawn by its direct parent, as
    // with a framed input.
    return element === document.activeElement && (drawn(element) || (element.parentElement !== null && drawn(element.parentElement)));
  });

describe('accessibility of the further screens', () => {
  test('axe-core finds no critical or serious fault on them but the known colours, and their fields show the focus', async () => {
    const found: Finding[] = [];

    // The sign-in fields: the focus ring, a message tied to its field; sign-up asks for a new password.
    const signedOut = (await app.newSession()).page;
    await openSignIn(signedOut);
    const email = byKey(shown(signedOut), 'email_field');
    await email.focus();
    await expect.poll(() => ringShown(email)).toBe(true);
    await byKey(shown(signedOut), 'login_button').click();
    // Follows the field's `aria-describedby` to the element it names and reads the text there, so
    // a message that is merely shown near the field does not pass. While the link is missing the
    // result is undefined and the poll goes on.
    await expect.poll(() => email.evaluate((field) => document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent)).toBe('Please Enter Email');
    await shown(signedOut).getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(() => byKey(shown(signedOut), 'password_field').getAttribute('autocomplete')).toBe('new-password');

    // The sets list and an institute's page open from a message.
    const pushed = (await tapPushAsNewLearner(app, { title: 'Mock tests', body: 'Every published set' }, { path: 'model_sets' })).page;
    await byKey(shown(pushed), 'institute_link').first().click();
    await visiblePage(pushed, 'institute_details_page').waitFor();
    found.push(...(await audit(pushed, 'institute details')));

    const { page } = await app.newSession();
    const learner = await signUp(page);

    await byKey(shown(page), 'drawer_header').first().click();
    await byKey(shown(page), 'user_profile').waitFor();
    found.push(...(await audit(page, 'profile')));
    await backTo(page, 'drawer_button');

    await byKey(shown(page), 'tile_video_courses').click();
    await byKey(shown(page), 'playlist_list').waitFor();
    found.push(...(await audit(page, 'video playlists')));
    // Playwright clicks the middle of what it is given; aiming at the picture keeps the tap away
    // from the card's own "DEMO VIDEO" button.
    await byKey(shown(page), 'playlist_card_pl_ubt_basics').locator('img').click();
    await byKey(shown(page), 'video_list').waitFor();
    found.push(...(await audit(page, 'videos')));
    await byKey(shown(page), 'video_card_v_numbers').click();
    await byKey(shown(page), 'video_element').waitFor();
    found.push(...(await audit(page, 'video player')));
    await backTo(page, 'video_list');
    await backTo(page, 'playlist_list');
    await backTo(page, 'drawer_button');

    await byKey(shown(page), 'search_button').click();
    await byKey(shown(page), 'course_search_dropdown').waitFor();
    // The focus arrives on the list button without a click, so Enter can open the list straight
    // away.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Open list');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page).getByRole('option').count()).toBeGreaterThan(1);
    found.push(...(await audit(page, 'course search, list open')));
    // Typed only after the audit, which needs the full list; the whole set of options is then
    // compared, so a leftover entry fails the test.
    await page.keyboard.type('speak');
    await expect.poll(() => shown(page).getByRole('option').allTextContents()).toEqual(['Korean Speaking']);
    await screenshot(page, 'course_search_combobox');
    await page.keyboard.press('Escape');
    await backTo(page, 'drawer_button');

    await byKey(page, 'tab_my_institute').click();
    await expect.poll(() => byKey(shown(page), 'institute_name').textContent()).toBe('ZUL Marve Central');
    found.push(...(await audit(page, 'My Institute')));
    await byKey(shown(page), 'select_institute_button').click();
    const search = byKey(shown(page), 'institute_search_field');
    await search.click();
    // The field was clicked, not tabbed to, so the ring has to show for pointer users as well.
    await expect.poll(() => ringShown(search)).toBe(true);
    // Leaves through the browser's history instead of the app's back button.
    await page.goBack();
    await byKey(page, 'tab_home').click();

    await openFromDrawer(page, 'drawer_become_partner');
    const form = byKey(shown(page), 'institute_registration_form');
    await form.waitFor();
    await typeInto(page, form, registrationEntries);
    await byKey(form, 'country_field').getByRole('button', { name: 'Open list' }).click();
    await form.getByRole('option', { name: 'Nepal', exact: true }).waitFor();
    found.push(...(await audit(page, 'country list')));
    // `exact` matters, since a name is otherwise matched as a part of longer ones.
    await form.getByRole('option', { name: 'Nepal', exact: true }).click();
    await byKey(form, 'add_request_button').click();
    await page.getByText('Request Successfully Added. Admin will get back to u soon').waitFor();

    // The role has to change before the drawer is opened again. The entry `drawer_become_partner`
    // shows it: it opened the registration form for the learner above and opens the list of
    // requests for the admin below.
    await becomes(app, page, learner, 'institute');
    await openFromDrawer(page, 'drawer_partner_request');
    await byKey(page, 'partnership_form').waitFor();
    found.push(...(await audit(page, 'partnership sheet')));
    await page.keyboard.press('Escape');

    await becomes(app, page, learner, 'admin');
    await openFromDrawer(page, 'drawer_become_partner');
    await byKey(shown(page), 'request_card').first().waitFor();
    found.push(...(await audit(page, 'registration requests')));
    await byKey(shown(page), 'floating_button').click();
    await page.getByRole('dialog').waitFor();
    found.push(...(await audit(page, 'request sheet of the requests page')));

    expect(unexpected(found)).toEqual([]);
  });

  test('asking for less motion after start-up stops the page transitions and the shimmer from then on', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    // Set after sign-up on purpose: the app has already started with motion allowed and must
    // follow the change, not just read the setting once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const transitions = await pageAnimationsDuring(page, async () => {
      await byKey(page, 'settings_button').click();
      await byKey(shown(page), 'about_us').waitFor();
    });
    // Zero would also come from a probe that sees nothing. The reduced-motion test in
    // `accessibility.e2e.ts` makes the same tap with motion allowed and expects more than zero.
    expect(transitions).toBe(0);
    await expect.poll(() => page.evaluate(() => {
      // A throwaway element stands in for a loading screen, which would be hard to catch. It must
      // be in the document to get its styles, the name is read before removal because computed
      // styles are live, and removing it at once keeps repeated polls from piling up elements.
      const probe = document.createElement('div');
      probe.className = 'kit-shimmer';
      document.body.append(probe);
      const name = getComputedStyle(probe).animationName;
      probe.remove();
      return name;
    })).toBe('none');
  });
});
