import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp, buildBarePage, firstShownAt, loadedScripts, noteFirstShown, serveFolder, weighScripts, type BarePage } from '../scripts/bench/built_pages';
import { startTestApp } from './harness';

// The sign-in screen may carry at most this much more JavaScript than a bare Ionic page.
const BUDGET = 1.15;

let browser: Browser;
const work = mkdtempSync(join(tmpdir(), 'zul-marve-budget-'));
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
}, 120_000);
afterAll(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * The scripts a page had asked for when `key` was first in a frame: what its first screen needed.
 * Work the app starts after that frame (notifications) does not count.
 */
async function scriptsUntil(origin: string, key: string, dir: string, open: (page: Page) => Promise<void> = async () => {}) {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  try {
    await open(page);
    await noteFirstShown(page, key);
    await page.goto(origin);
    const shownAt = await firstShownAt(page);
    // Ionic's own late pieces (p-*.js) arrive just before or just after that frame by chance: they
    // count on both sides, whenever they arrive.
    await page.waitForLoadState('networkidle');
    const ionic = (await loadedScripts(page)).filter((path) => /\/p-[^/]+\.js$/.test(path));
    const scripts = [...new Set([...(await loadedScripts(page, shownAt)), ...ionic])];
    return { ...weighScripts(dir, scripts), scripts };
  } finally {
    await page.close();
  }
}

async function floor(name: BarePage) {
  const dir = join(work, name);
  await buildBarePage(name, dir);
  const server = await serveFolder(dir);
  try {
    return await scriptsUntil(server.origin, 'bare_button', dir);
  } finally {
    await server.close();
  }
}

describe('the JavaScript of the sign-in screen', () => {
  test('the local build stays within budget of a bare Ionic page', async () => {
    const dir = join(work, 'app_local');
    await buildApp('local', dir);
    const app = await startTestApp(dir);
    try {
      const signIn = await scriptsUntil(app.origin, 'login_button', dir);
      const bare = await floor('ionic');
      expect(signIn.gzip, `sign-in ${signIn.gzip} B (${signIn.scripts.join(", ")}), bare page ${bare.gzip} B (${bare.scripts.join(", ")})`).toBeLessThanOrEqual(bare.gzip * BUDGET);
    } finally {
      await app.close();
    }
  }, 180_000);

  test('the Firebase build stays within budget of a bare page that starts Firebase Auth and Firestore', async () => {
    const dir = join(work, 'app_firebase');
    await buildApp('firebase', dir);
    const server = await serveFolder(dir);
    try {
      // No Firebase service is reachable here; the sign-in screen shows without one.
      const block = async (page: Page) => {
        await page.route(/googleapis\.com|firebaseapp\.com|bench\.invalid/, (route) => route.abort());
      };
      const signIn = await scriptsUntil(server.origin, 'login_button', dir, block);
      const bare = await floor('ionic_firebase');
      expect(signIn.gzip, `sign-in ${signIn.gzip} B (${signIn.scripts.join(", ")}), bare page ${bare.gzip} B (${bare.scripts.join(", ")})`).toBeLessThanOrEqual(bare.gzip * BUDGET);
    } finally {
      await server.close();
    }
  }, 180_000);
});
