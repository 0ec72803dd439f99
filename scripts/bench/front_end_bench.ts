// `npm run bench`: the app against the floor of its stack, side by side in one run, at 1x and 4x
// CPU. Builds the bare Ionic page and the app, serves them, and prints medians of interleaved runs:
// the first screen painted (JS bytes, time), a returning learner's start, sign-up to the main screen,
// "Start" to the grid against a bare page doing the same read and drawing 40 cells, script per
// question move, and tap to sound against a bare <audio> playing the same clips.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { byKey, fillSignUp, LANDSCAPE, newLearner, PORTRAIT, signIn, signUp, startTestApp, visiblePage, type Learner, type TestApp } from '../../e2e/harness';
import { median } from '../../server/bench/stats';
import { buildApp, buildBarePage, loadedScripts, nameHelper, serveFolder, weighScripts } from './built_pages';
import { bareGridRun, buildBareGrid, startGridRows, startToGrid, type BareGridRun } from './start_grid';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const RATES = [1, 4];
const SET = 'ubt_mock_01_one_time';
// Each listening question (21 to 40) has its own clip, which this one-time test plays once: a run
// taps the clips of a few questions in turn, so that all runs together give at least 21 taps.
const TAPS_PER_RUN = Math.min(20, Math.ceil(21 / RUNS));
const SIGN_IN_FORM = '[data-testid="login_button"]';
const BARE_BUTTON = '[data-testid="bare_button"]';
const MAIN_SCREEN = '[data-testid="main_screen"] [data-testid="tab_home"]';
/** The key under which `probes` notes the first screen painted. */
const FIRST = 'first';

/** What the probes leave on a page's window. */
interface Probed {
  benchShown: Record<string, number>;
  benchPainted(key: string, selector: string): void;
  benchClicks: number[];
  benchPlays: Array<{ at: number; src: string }>;
}

/**
 * In every page: when a selector is first painted on screen, and the clicks and plays. With
 * `firstScreen`, its paint is watched from the page's start.
 */
function probes(firstScreen: string | null): void {
  const w = window as unknown as Record<string, unknown>;
  const shown: Record<string, number> = {};
  w.benchShown = shown;
  // Shown: rendered with no ancestor at opacity 0 or hidden (a page still `.ion-page-invisible`, a
  // kit element not yet hydrated) and on top at its centre (index.html's static splash covers all
  // until the first page is drawn).
  const onTop = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    const top = box.width > 0 && box.height > 0 ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const showing = (element: HTMLElement) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && onTop(element);
  // Painted: the check runs in a ResizeObserver callback, which the browser calls in each frame after
  // the frame callbacks (where Ionic reveals a page) and after layout, just before the paint, so what
  // it sees is what this frame paints. A user-blocking task posted from there runs first once that
  // paint is done, before the page's own tasks queued meanwhile (a message or a timer would wait for
  // those, such as a prefetch started after the paint); its time is the mark. Paint timing's element
  // entries would give the time on screen, but only of an element's first paint, which may be under
  // the splash or in an invisible page.
  const { scheduler } = window as unknown as { scheduler: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> } };
  const watchPaint = (key: string, selector: string) => {
    delete shown[key];
    const frame = new ResizeObserver(() => {
      frame.disconnect();
      if (![...document.querySelectorAll<HTMLElement>(selector)].some(showing)) return void requestAnimationFrame(observe);
      void scheduler.postTask(() => {
        shown[key] = performance.now();
        console.debug(`bench-painted ${key} ${shown[key]}`);
      }, { priority: 'user-blocking' });
    });
    // An element observed anew is reported in the next frame: one callback a frame.
    const observe = () => frame.observe(document.documentElement);
    requestAnimationFrame(observe);
  };
  w.benchPainted = watchPaint;
  if (firstScreen !== null) watchPaint('first', firstScreen);
  const clicks: number[] = [];
  const plays: Array<{ at: number; src: string }> = [];
  w.benchClicks = clicks;
  w.benchPlays = plays;
  document.addEventListener('pointerdown', () => clicks.push(performance.now()), true);
  // Players may be detached elements, whose events never reach the document: listen on each one played.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.addEventListener('playing', () => plays.push({ at: performance.now(), src: this.currentSrc }), { once: true });
    return play.call(this);
  };
}

/**
 * Paint marks as the probes report them on the console. Waiting for a mark this way runs nothing in
 * the page: Playwright's polling (`waitForFunction`) first injects a script of its own, a task of
 * 30-40 ms at 4x that would land in the middle of the start being measured.
 */
class PaintMarks {
  private readonly marks = new Map<string, Promise<number>>();
  private readonly reached = new Map<string, (ms: number) => void>();

  /** From now on a paint of `key` is awaited; an earlier one no longer counts. */
  expect(key: string): void {
    this.marks.set(key, new Promise((resolve) => this.reached.set(key, resolve)));
  }

  reach(key: string, ms: number): void {
    this.reached.get(key)?.(ms);
  }

  at(key: string): Promise<number> {
    const mark = this.marks.get(key);
    if (mark === undefined) throw new Error(`No paint of ${key} is watched`);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${key} was not painted within a minute`)), 60_000)));
    return Promise.race([mark, late]).finally(() => clearTimeout(timer));
  }
}

const paintMarks = new WeakMap<Page, PaintMarks>();

/** Puts the probes in every document the page opens; `firstScreen` is watched for its paint from the start. */
async function installProbes(page: Page, firstScreen: string | null = null): Promise<void> {
  const marks = new PaintMarks();
  marks.expect(FIRST);
  paintMarks.set(page, marks);
  page.on('console', (message) => {
    const [, key, ms] = /^bench-painted (\S+) (\S+)$/.exec(message.text()) ?? [];
    if (key !== undefined) marks.reach(key, Number(ms));
  });
  await page.addInitScript(nameHelper);
  await page.addInitScript(probes, firstScreen);
}

const lastClick = (page: Page) => page.evaluate(() => (window as unknown as Probed).benchClicks.at(-1) ?? NaN);

/** When the probes saw `key` painted, in the page's milliseconds. */
function paintedAt(page: Page, key: string): Promise<number> {
  return paintMarks.get(page)!.at(key);
}

/** Watches `selector` for its paint from now on, under `key`. */
async function watchPainted(page: Page, key: string, selector: string): Promise<void> {
  paintMarks.get(page)!.expect(key);
  await page.evaluate(([k, s]) => (window as unknown as Probed).benchPainted(k, s), [key, selector]);
}

/**
 * Slows the page's processor and turns on the metrics that scriptSeconds reads. The returned
 * session must stay open for as long as those readings are wanted.
 */
async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * A running total in seconds since the page began, so one reading means little: callers take one
 * before and one after and subtract.
 */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * `ms` counts from the start of the page's navigation; `gzip` is the compressed size in bytes of
 * the scripts requested up to that moment.
 */
interface FirstScreen {
  readonly ms: number;
  readonly gzip: number;
}

/** A new page of `context` opening `url`: the time to `selector` painted, from the start of the load. */
async function openToPaint(context: BrowserContext, url: string, selector: string, rate: number): Promise<{ page: Page; ms: number }> {
  const page = await context.newPage();
  await installProbes(page, selector);
  await throttled(page, rate);
  await page.goto(url);
  return { page, ms: await paintedAt(page, FIRST) };
}

/** A load to `selector` painted, and the JavaScript the page had asked for by then. */
async function firstScreen(context: BrowserContext, url: string, selector: string, dir: string, rate: number): Promise<FirstScreen> {
  const { page, ms } = await openToPaint(context, url, selector, rate);
  const { gzip } = weighScripts(dir, await loadedScripts(page, ms));
  await page.close();
  return { ms, gzip };
}

/** The bare page's cold load, and its load again in the same profile with its scripts in the HTTP cache. */
async function bareStarts(browser: Browser, origin: string, dir: string, rate: number): Promise<{ cold: FirstScreen; cached: number }> {
  const context = await browser.newContext({ viewport: PORTRAIT });
  const cold = await firstScreen(context, origin, BARE_BUTTON, dir, rate);
  const cached = await firstScreen(context, origin, BARE_BUTTON, dir, rate);
  await context.close();
  return { cold, cached: cached.ms };
}

/** The app's cold load on a new device, to the sign-in form painted. */
async function appColdStart(browser: Browser, origin: string, dir: string, rate: number): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: PORTRAIT });
  const screen = await firstScreen(context, origin, SIGN_IN_FORM, dir, rate);
  await context.close();
  return screen;
}

interface Account {
  readonly signUp: number;
  readonly request: number;
  readonly returning: number;
}

/**
 * A new learner's tap on "Sign up" to the main screen painted, beside the sign-up request's own
 * time; then the same learner opening the app again on that device, its chunks in the HTTP cache.
 */
async function signUpAndReturn(app: TestApp, rate: number): Promise<Account> {
  const { context, page } = await app.newSession(PORTRAIT);
  await installProbes(page);
  await fillSignUp(page, newLearner());
  await throttled(page, rate);
  await watchPainted(page, 'main', MAIN_SCREEN);
  await byKey(visiblePage(page), 'login_button').click();
  const signUpMs = (await paintedAt(page, 'main')) - (await lastClick(page));
  const request = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/auth/sign-up') as PerformanceResourceTiming | undefined;
    return entry === undefined ? NaN : entry.responseEnd - entry.startTime;
  });
  // The learner looks at the main screen a moment, then closes the app.
  await page.waitForTimeout(1000);
  await page.close();
  const { page: again, ms: returning } = await openToPaint(context, app.origin, MAIN_SCREEN, rate);
  await again.close();
  await context.close();
  return { signUp: signUpMs, request, returning };
}

interface TestRun {
  readonly firstStart: number;
  readonly laterStart: number;
  readonly moves: number[];
  readonly taps: Tap[];
}

interface Tap {
  readonly ms: number;
  readonly clip: string;
}

/** Time from the learner's press on "Start" to the 40 cells shown. */
const startTest = (page: Page) => startToGrid(page, page.locator(`[data-testid="set_${SET}"] [data-testid="start_button"]`).last());

async function testRun(browser: Browser, origin: string, learner: Learner, rate: number): Promise<TestRun> {
  const context = await browser.newContext({ viewport: LANDSCAPE, baseURL: origin, permissions: ['geolocation'], geolocation: { latitude: 27.7172, longitude: 85.324 } });
  const page = await context.newPage();
  await installProbes(page);
  await signIn(page, learner);
  await page.locator('[data-testid="main_screen"]').waitFor();
  await page.locator('[data-testid="tab_ubt_exam"]').click();
  await page.locator('[data-testid="package_ubt_package_01"]').last().click();
  await page.locator(`[data-testid="set_${SET}"]`).last().waitFor();
  const cdp = await throttled(page, rate);
  // The list is read and idle, as a learner looking at it before choosing.
  await page.waitForTimeout(1500);
  const first = await startTest(page);

  const moves: number[] = [];
  await page.locator('[data-testid="question_cell_1"]').last().click();
  await page.locator('[data-testid="ubt_quiz_item_page"]').last().waitFor();
  await page.waitForTimeout(500);
  for (let i = 0; i < 5; i++) {
    const before = await scriptSeconds(cdp);
    await nextQuestion(page);
    moves.push((await scriptSeconds(cdp)) - before);
  }

  const taps = await tapsToSound(page);

  // Leaving asks first; "Yes" returns to the list, where a later test starts.
  await page.locator('[data-testid="total_questions_button"]').last().click();
  await page.locator('[data-testid="ubt_quiz_item_page"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.locator(`[data-testid="set_${SET}"]`).last().waitFor();
  await page.waitForTimeout(1000);
  const later = await startTest(page);
  await context.close();
  return { firstStart: first, laterStart: later, moves, taps };
}

/** "Next" on the question shown, until the next question is in a frame. */
async function nextQuestion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const item = [...document.querySelectorAll<HTMLElement>('[data-testid="ubt_quiz_item_page"]')].at(-1)!;
    const text = item.innerText;
    item.querySelector<HTMLElement>('[data-testid="next_button"]')!.click();
    await new Promise<void>((done) => {
      const look = () => (item.innerText !== text ? requestAnimationFrame(() => done()) : requestAnimationFrame(look));
      look();
    });
  });
}

/** The tap's pointerdown to the next play of any player, and the clip that played. */
async function tapToSound(page: Page, tap: () => Promise<void>): Promise<Tap> {
  const before = await page.evaluate(() => (window as unknown as Probed).benchPlays.length);
  await tap();
  const handle = await page.waitForFunction((n) => (window as unknown as Probed).benchPlays[n], before, { timeout: 30_000 });
  const played = (await handle.jsonValue()) as { at: number; src: string };
  return { ms: played.at - (await lastClick(page)), clip: played.src };
}

/**
 * Tap to sound on the question audio of the first listening questions, one after another. The test
 * allows each question audio one play, so each tap is on a question of its own: a fresh play, as the
 * learner's is, after the clip had time to be prepared. "Next" stops the clip that plays.
 */
async function tapsToSound(page: Page): Promise<Tap[]> {
  await page.locator('[data-testid="total_questions_button"]').last().click();
  await page.locator('[data-testid="question_cell_21"]').last().click();
  const taps: Tap[] = [];
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    if (i > 0) await nextQuestion(page);
    const button = page.locator('[data-testid="ubt_quiz_item_page"] [data-testid="question_audio_button"]').last();
    await button.waitFor();
    await page.waitForTimeout(1500);
    taps.push(await tapToSound(page, () => button.click()));
  }
  return taps;
}

/**
 * The floor of tap to sound: a bare page of the app's origin with an <audio> of each clip the app
 * played, each loaded, tapped in the same order; each is paused before the next tap, as "Next" does.
 */
async function bareAudio(browser: Browser, origin: string, clips: readonly string[], rate: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: PORTRAIT });
  const page = await context.newPage();
  await installProbes(page);
  const players = clips.map((clip, i) => `<audio id="clip_${i}" preload="auto" src="${clip}"></audio><button id="play_${i}" onclick="document.getElementById('clip_${i}').play()">Play</button>`);
  await page.route(`${origin}/bench_bare_audio.html`, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html>${players.join('')}` }));
  await throttled(page, rate);
  await page.goto(`${origin}/bench_bare_audio.html`);
  await page.waitForFunction(() => [...document.querySelectorAll('audio')].every((audio) => audio.readyState >= 4), null, { timeout: 30_000 });
  const taps: number[] = [];
  for (let i = 0; i < clips.length; i++) {
    taps.push((await tapToSound(page, () => page.click(`#play_${i}`))).ms);
    await page.evaluate((n) => (document.getElementById(`clip_${n}`) as HTMLAudioElement).pause(), i);
  }
  await context.close();
  return taps;
}

/**
 * NaN and infinite values print as n/a, so a read that was not seen does not show up as a number.
 */
const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Above 1 the app costs more than its floor: 180 against 120 prints 1.50x.
 */
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}x`;

interface RateRuns {
  readonly bare: Array<{ cold: FirstScreen; cached: number }>;
  readonly app: FirstScreen[];
  readonly accounts: Account[];
  readonly tests: TestRun[];
  readonly bareTaps: number[];
  readonly bareGrids: BareGridRun[];
}

/** RUNS interleaved runs of every measure at one CPU rate. */
async function runAt(app: TestApp, bareOrigin: string, dirs: { app: string; bare: string }, learner: Learner, rate: number): Promise<RateRuns> {
  const runs: RateRuns = { bare: [], app: [], accounts: [], tests: [], bareTaps: [], bareGrids: [] };
  for (let run = 0; run < RUNS; run++) {
    runs.bare.push(await bareStarts(app.browser, bareOrigin, dirs.bare, rate));
    runs.app.push(await appColdStart(app.browser, app.origin, dirs.app, rate));
    runs.accounts.push(await signUpAndReturn(app, rate));
    const test = await testRun(app.browser, app.origin, learner, rate);
    runs.tests.push(test);
    runs.bareTaps.push(...(await bareAudio(app.browser, app.origin, test.taps.map((tap) => tap.clip), rate)));
    runs.bareGrids.push(await bareGridRun(app.browser, app.origin, SET, learner, rate));
    process.stdout.write('.');
  }
  return runs;
}

/** The printed rows of one rate's runs. */
function rowsOf(runs: RateRuns, rate: number): string[][] {
  const at = `${rate}x`;
  const row = (measure: string, app: number[], floor: number[], shown = f1) => [measure, at, shown(median(app)), shown(median(floor)), ratio(median(app), median(floor))];
  const { tests, accounts } = runs;
  const appStarts = { first: median(tests.map((t) => t.firstStart)), later: median(tests.map((t) => t.laterStart)) };
  const { bareGrids } = runs;
  const bareStarts = { first: median(bareGrids.map((b) => b.first)), later: median(bareGrids.map((b) => b.later)), read: median(bareGrids.map((b) => b.read)) };
  const moves = tests.flatMap((t) => t.moves.map((seconds) => seconds * 1000));
  const taps = tests.flatMap((t) => t.taps.map((tap) => tap.ms));
  return [
    row('JS at the sign-in form painted, gzip -9', runs.app.map((s) => s.gzip), runs.bare.map((s) => s.cold.gzip), kb),
    row('cold start to the sign-in form painted (ms) vs the bare page', runs.app.map((s) => s.ms), runs.bare.map((s) => s.cold.ms)),
    row('returning learner to the main screen painted (ms) vs the bare page, cached', accounts.map((a) => a.returning), runs.bare.map((s) => s.cached)),
    row('sign-up tap to the main screen painted (ms) vs its request', accounts.map((a) => a.signUp), accounts.map((a) => a.request)),
    ...startGridRows(at, appStarts, bareStarts, f1, ratio),
    [`script per question move (ms, median; max ${f1(Math.max(...moves))})`, at, f1(median(moves)), '16.0 (one frame)', ratio(median(moves), 16)],
    row(`tap to sound, prepared clip, ${taps.length} taps (ms) vs a bare <audio>`, taps, runs.bareTaps),
  ];
}

async function main(): Promise<void> {
  const began = performance.now();
  const work = mkdtempSync(join(tmpdir(), 'zul-marve-bench-'));
  const dirs = { app: join(work, 'app'), bare: join(work, 'bare') };
  console.log('Building the app and the bare Ionic page ...');
  await buildApp('local', dirs.app);
  await buildBarePage('ionic', dirs.bare);
  await buildBareGrid(dirs.app);
  const app: TestApp = await startTestApp(dirs.app);
  const bare = await serveFolder(dirs.bare);
  try {
    const learner = newLearner();
    const { context, page } = await app.newSession();
    await signUp(page, learner);
    await context.close();

    const rows: string[][] = [['measure', 'rate', 'app', 'floor', 'ratio']];
    for (const rate of RATES) rows.push(...rowsOf(await runAt(app, bare.origin, dirs, learner, rate), rate));
    console.log(`\n\nMedians of ${RUNS} interleaved runs, Chromium ${PORTRAIT.width}x${PORTRAIT.height} (the test in ${LANDSCAPE.width}x${LANDSCAPE.height}):\n`);
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    console.log(`\n${((performance.now() - began) / 60_000).toFixed(1)} min in all`);
  } finally {
    await bare.close();
    await app.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
