// "Start" to the grid, for `npm run bench`: the press on "Start" to forty question cells shown, in
// the app and in its bare page (scripts/bench/bare_pages/ionic_grid), which does the same read with
// the app's own client and draws forty cells in one Ionic page; and that read alone in an idle page.
// The bare page is built into the app's folder and served by the back end with the app, so it
// reads signed in as the same learner (a page fulfilled by the browser's test hooks instead counts as
// another address space, whose socket to the back end Chromium refuses).
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { LANDSCAPE, signIn, type Learner } from '../../e2e/harness';
import { buildBarePage, nameHelper } from './built_pages';

const BARE_FOLDER = 'bench_bare_grid';

/** Builds the bare grid page into the built app at `appDir`, beside the app's own files. */
export const buildBareGrid = (appDir: string): Promise<void> => buildBarePage('ionic_grid', join(appDir, BARE_FOLDER));

/**
 * The press on `start` (its pointerdown) to `count` question cells in a frame, in the page's ms. The
 * page reports it on the console: waiting for it runs nothing in the page (Playwright's polling would
 * first inject a script of its own, a long task at 4x in the middle of the start).
 */
export async function startToGrid(page: Page, start: Locator, count = 40): Promise<number> {
  await page.evaluate(
    ([cells, n]) => {
      let pressed = NaN;
      document.addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
      const look = () => {
        const shown = [...document.querySelectorAll<HTMLElement>(cells)].filter((cell) => cell.getClientRects().length > 0);
        if (shown.length >= n) console.debug(`bench-grid ${performance.now() - pressed}`);
        else requestAnimationFrame(look);
      };
      look();
    },
    ['[data-testid="ubt_quiz_page"] [data-testid^="question_cell_"]', count] as const,
  );
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench-grid '), timeout: 60_000 });
  await start.click();
  return Number((await shown).text().slice('bench-grid '.length));
}

export interface BareGridRun {
  readonly first: number;
  readonly later: number;
  /** The read of the questions alone, nothing drawn. */
  readonly read: number;
}

/** The bare grid page, as `learner` on the app's origin at `rate`: a first and a later start, and the read alone. */
export async function bareGridRun(browser: Browser, origin: string, set: string, learner: Learner, rate: number): Promise<BareGridRun> {
  const context = await browser.newContext({ viewport: LANDSCAPE, baseURL: origin });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  // The app signs in and keeps the session on its origin, where the bare page finds it.
  await signIn(page, learner);
  await page.locator('[data-testid="main_screen"]').waitFor();
  await page.goto(`/${BARE_FOLDER}/index.html?set=${encodeURIComponent(set)}`);
  const start = page.locator('[data-testid="start_button"]');
  await start.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(1500);
  const read = await page.evaluate(() => (window as unknown as { benchReadAlone(): Promise<number> }).benchReadAlone());
  await page.waitForTimeout(500);
  const first = await startToGrid(page, start);
  await page.waitForTimeout(500);
  await page.locator('[data-testid="clear_button"]').click();
  await page.locator('[data-testid="question_cell_1"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const later = await startToGrid(page, start);
  await context.close();
  return { first, later, read };
}

/** The rows of "Start" to the grid at one rate, from medians of the app's and the bare page's runs. */
export function startGridRows(
  rate: string,
  app: { first: number; later: number },
  bare: { first: number; later: number; read: number },
  f1: (n: number) => string,
  ratio: (app: number, floor: number) => string,
): string[][] {
  return [
    ['"Start" to the grid, first test (ms) vs a bare page', rate, f1(app.first), f1(bare.first), ratio(app.first, bare.first)],
    ['"Start" to the grid, a later test (ms) vs a bare page', rate, f1(app.later), f1(bare.later), ratio(app.later, bare.later)],
    ['  the read of the 40 questions alone, idle page (ms)', rate, '', f1(bare.read), ''],
  ];
}
