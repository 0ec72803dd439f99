/*
 * Opens the app at its root in a fresh session, waits for the sign-in button and the title, and
 * saves a screenshot.
 */
import { expect, test } from 'vitest';
import { byKey, screenshot, useTestApp, visiblePage } from './harness';

const app = useTestApp();

test('a learner opening the app sees its first screen, the sign-in screen', async () => {
  const { page } = await app.newSession();
  await page.goto('/');
  await byKey(visiblePage(page), 'login_button').waitFor();
  await expect.poll(() => visiblePage(page).getByText('ZUL Marve Practice').isVisible()).toBe(true);
  await screenshot(page, 'first_screen');
});
