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

test("the sign-in form's heading faces are preloaded with the page, not found later through the stylesheet", async () => {
  const { page } = await app.newSession();
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2') && response.ok()) fetched.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  const preloaded = await page.locator('head link[rel="preload"][as="font"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  expect(preloaded.map((path) => /nunito-latin-(\d+)-normal/.exec(path)?.[1])).toEqual(['700', '800']);
  await byKey(visiblePage(page), 'login_button').waitFor();
  await expect.poll(() => preloaded.every((path) => fetched.includes(path))).toBe(true);
});
