// `tsx scripts/bench/start_press_bench.ts`: "Start" to the grid when "Start" is pressed as a person
// presses it (down, a short hold, up), timed from the release, at 1x and 4x CPU. With
// BENCH_OTHER=<a built app folder> the same runs go to that build too, interleaved, for a before/after.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LANDSCAPE, newLearner, signIn, signUp, startTestApp, type Learner, type TestApp } from '../../e2e/harness';
import { median } from '../../server/bench/stats';
import { buildApp, nameHelper } from './built_pages';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOLD_MS = 100;
const SET = 'ubt_mock_01_one_time';


/** Release of "Start" to the 40 cells shown, in the page's milliseconds. */
async function pressStart(app: TestApp, learner: Learner, rate: number): Promise<number> {
  // A new context for each press gives it an empty profile, so no HTTP cache or session from an
  // earlier run shortens a later one.
  const context = await app.browser.newContext({ viewport: LANDSCAPE, baseURL: app.origin, permissions: ['geolocation'], geolocation: { latitude: 27.7172, longitude: 85.324 } });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await signIn(page, learner);
  await page.locator('[data-testid="main_screen"]').waitFor();
  await page.locator('[data-testid="tab_ubt_exam"]').click();
  await page.locator('[data-testid="package_ubt_package_01"]').last().click();
  const start = page.locator(`[data-testid="set_${SET}"] [data-testid="start_button"]`).last();
  await start.waitFor();
  // Throttling starts only here, so sign-in and the way to the list run at full speed and just the
  // start is slowed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(1500);
  // Both marks must be in place before the press. The capture listener on the document notes the
  // click, which follows the mouse's release, before handlers deeper in the page run; `once` keeps
  // a later click from moving the mark.
  await page.evaluate(() => {
    const w = window as unknown as { released?: number; grid?: number };
    document.addEventListener('click', () => (w.released = performance.now()), { capture: true, once: true });
    // Looks once a frame and stops at the first frame that finds 40 cells in the document.
    const look = () => {
      const cells = document.querySelectorAll('[data-testid="ubt_quiz_page"] [data-testid^="question_cell_"]');
      if (cells.length >= 40) w.grid = performance.now();
      else requestAnimationFrame(look);
    };
    look();
  });
  await start.hover();
  // Down and up are sent apart so that work the page starts on the press gets the hold as a head
  // start: with the press at 5000, the release at 5100 and the grid at 5350, the result is 250,
  // not 350.
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  // Polls until both marks are set, since an undefined one makes the result false. A grid that
  // came before the release gives a negative time, which is truthy and is returned as it is.
  const ms = (await (await page.waitForFunction(() => {
    const w = window as unknown as { released?: number; grid?: number };
    return w.grid !== undefined && w.released !== undefined && w.grid - w.released;
  }, null, { timeout: 60_000 })).jsonValue()) as number;
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zul-marve-press-bench-'));
  // `builds`, `apps`, `learners` and `times` share one index, so their order must stay the same.
  const builds: Array<{ name: string; dir: string }> = [{ name: 'this build', dir: join(work, 'app') }];
  // The other folder is used as it stands: it is not built here, and the cleanup removes only
  // `work`.
  if (process.env.BENCH_OTHER !== undefined) builds.push({ name: process.env.BENCH_OTHER, dir: process.env.BENCH_OTHER });
  await buildApp('local', builds[0].dir);
  const apps = await Promise.all(builds.map((build) => startTestApp(build.dir)));
  try {
    const learners: Learner[] = [];
    for (const app of apps) {
      const learner = newLearner();
      const { context, page } = await app.newSession();
      await signUp(page, learner);
      await context.close();
      learners.push(learner);
    }
    for (const rate of [1, 4]) {
      const times = builds.map((): number[] => []);
      for (let run = 0; run < RUNS; run++) {
        // One press per build in each round, so a slow drift in the machine's load falls on the
        // builds alike.
        for (const [i, app] of apps.entries()) times[i].push(await pressStart(app, learners[i], rate));
        process.stdout.write('.');
      }
      console.log(`\n${rate}x, medians of ${RUNS}, release of "Start" (held ${HOLD_MS} ms) to the 40 cells:`);
      for (const [i, build] of builds.entries()) console.log(`  ${build.name}: ${median(times[i]).toFixed(1)} ms`);
    }
  } finally {
    for (const app of apps) {
      await app.close();
      // A failed browser close is swallowed so that the remaining apps are still closed and the
      // work folder removed.
      await app.browser.close().catch(() => {});
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
