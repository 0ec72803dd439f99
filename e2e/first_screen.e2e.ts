import { afterAll, beforeAll, expect, test } from 'vitest';
import { screenshot, startTestApp, type TestApp } from './harness';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(async () => {
  await app?.close();
});

test('a learner opening the app sees its first screen', async () => {
  const { page } = await app.newSession();
  await page.goto('/');
  await expect.poll(() => page.getByText('ZUL Marve Practice').first().isVisible()).toBe(true);
  await screenshot(page, 'first_screen');
});
