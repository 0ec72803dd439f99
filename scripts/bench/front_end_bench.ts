// `npm run bench`: the app against the floor of its stack, side by side in one run, at 1x and 4x
// CPU. Builds the bare Ionic page and the app, serves them, and prints medians of interleaved runs:
// the first screen (JS bytes, time), "Start" to the grid against reading the 40 questions, script
// per question move, and tap to sound against a bare <audio> playing the same clip.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { LANDSCAPE, newLearner, PORTRAIT, signIn, signUp, startTestApp, type Learner, type TestApp } from '../../e2e/harness';
import { buildApp, buildBarePage, firstShownAt, loadedScripts, nameHelper, noteFirstShown, serveFolder, weighScripts } from './built_pages';

/**
 * Repetitions per CPU rate. With an odd number, each median over the runs is a value that was
 * really measured.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Slow-down factors for the browser's CPU throttling: 1 is full speed, 4 makes the processor four
 * times slower.
 */
const RATES = [1, 4];
/**
 * The set must have at least 40 questions, and its question 21 must have audio: the runs wait for
 * 40 cells and then press that question's audio button.
 */
const SET = 'ubt_mock_01_one_time';

/**
 * Sorts a copy, so the caller's order stays. [3, 1, 2] gives 2 and [1, 2, 3, 10] gives 2.5; an
 * empty list gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** In every page: when a selector first shows (polled once a frame), and the clicks, plays and question reads. */
function probes(): void {
  // This function is sent to the page as source text, so it can use nothing from this module. It
  // leaves its arrays on window, where later evaluate calls read them; the times come from the
  // page's own clock and can be subtracted from one another.
  const w = window as unknown as Record<string, unknown>;
  const shown: Record<string, number> = {};
  w.benchShown = shown;
  w.benchWatch = (key: string, selector: string, count: number) => {
    // Forgets the time of an earlier watch under this key. The grid is watched twice in one page,
    // and the second wait would otherwise return the first test's time at once.
    delete shown[key];
    const look = () => {
      // Counts elements that are laid out, so copies inside a page hidden with display: none are
      // left out. offsetParent is also null for a fixed element, hence the second check by its
      // boxes.
      const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.offsetParent !== null || element.getClientRects().length > 0);
      if (found.length >= count) shown[key] = performance.now();
      else requestAnimationFrame(look);
    };
    look();
  };
  const clicks: number[] = [];
  const plays: Array<{ at: number; src: string }> = [];
  w.benchClicks = clicks;
  w.benchPlays = plays;
  // Listens in the capture phase, so the time is noted before the pressed element's own handlers
  // run and even if they stop the event. Timing starts at the press, not at the click that follows
  // the release.
  document.addEventListener('pointerdown', () => clicks.push(performance.now()), true);
  // Players may be detached elements, whose events never reach the document: listen on each one played.
  const play = HTMLMediaElement.prototype.play;
  // Wraps play() for all media elements of the page. The listener is added before the real call,
  // so the event cannot be missed, and the time noted is that of `playing`, when playback starts,
  // not that of the request.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.addEventListener('playing', () => plays.push({ at: performance.now(), src: this.currentSrc }), { once: true });
    return play.call(this);
  };
  // The app's own read of a set's questions: from its subscribe frame to the snapshot, decoded.
  const reads: Array<{ id: string; sent: number; read?: number }> = [];
  w.benchReads = reads;
  const Native = window.WebSocket;
  // Sockets the app opens from now on are of this class, so its traffic is timed without a change
  // to the app. This has to run before the app's scripts create a socket.
  window.WebSocket = class extends Native {
    override send(data: Parameters<WebSocket["send"]>[0]): void {
      // Cheap text tests come first, so that JSON.parse runs just for the frames that subscribe to
      // a set's questions, not for all traffic.
      if (typeof data === 'string' && data.includes('model_questions') && data.includes('"subscribe"')) {
        reads.push({ id: (JSON.parse(data) as { id: string }).id, sent: performance.now() });
      }
      super.send(data);
    }
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      // Registered in the constructor, ahead of any listener the app can add, so the time is noted
      // before the app handles the message.
      this.addEventListener('message', (event) => {
        const raw = String(event.data);
        const pending = reads.find((read) => read.read === undefined && raw.includes(`"id":"${read.id}"`));
        if (pending === undefined) return;
        // The result is dropped on purpose: parsing here makes the noted time include the cost of
        // decoding the answer, as the app's read does.
        JSON.parse(raw);
        pending.read = performance.now();
      });
    }
  };
}

/**
 * NaN when nothing has been pressed yet; it carries through the subtraction and is printed as n/a.
 */
const lastClick = (page: Page) => page.evaluate(() => (window as unknown as { benchClicks: number[] }).benchClicks.at(-1) ?? NaN);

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

/**
 * A new context gives each visit an empty cache. Probes, throttling and the first-shown watcher
 * are all set before goto, since they must cover the load from its start. `dir` has to be the
 * folder served at `url`, because the scripts are weighed from disk by their paths.
 */
async function firstScreen(browser: Browser, url: string, key: string, dir: string, rate: number): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: PORTRAIT });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(probes);
  await throttled(page, rate);
  await noteFirstShown(page, key);
  await page.goto(url);
  const ms = await firstShownAt(page);
  // The moment of first showing is the cut-off, so scripts fetched later, such as those loaded
  // ahead for other screens, do not count.
  const { gzip } = weighScripts(dir, await loadedScripts(page, ms));
  await context.close();
  return { ms, gzip };
}

/**
 * Times are in milliseconds except `moves`, which holds seconds of script and is converted when
 * the results are gathered. `clip` is the address of the sound that played, handed on so that the
 * floor is measured with the same one.
 */
interface TestRun {
  readonly firstStart: number;
  readonly firstRead: number;
  readonly laterStart: number;
  readonly laterRead: number;
  readonly moves: number[];
  readonly tapToSound: number;
  readonly clip: string;
}

/** Time from the learner's press on "Start" to the 40 cells shown, and the app's read of the questions meanwhile. */
async function startTest(page: Page): Promise<{ start: number; read: number }> {
  // Remembers how many reads there were, so that the search below starts with those sent after
  // this press.
  const readsBefore = await page.evaluate(() => (window as unknown as { benchReads: unknown[] }).benchReads.length);
  const cells = '[data-testid="ubt_quiz_page"] [data-testid^="question_cell_"]';
  // The watch is set before the press; set afterwards, it could miss the first frame with the full
  // grid and report too late a time.
  await page.evaluate((s) => (window as unknown as { benchWatch(k: string, s: string, c: number): void }).benchWatch('grid', s, 40), cells);
  await page.locator(`[data-testid="set_${SET}"] [data-testid="start_button"]`).last().click();
  const shownAt = (await (await page.waitForFunction(() => (window as unknown as { benchShown: Record<string, number> }).benchShown.grid, null, { timeout: 60_000 })).jsonValue()) as number;
  // NaN when no read begun since the press has finished by the time the grid shows.
  const read = await page.evaluate((from) => {
    const r = (window as unknown as { benchReads: Array<{ sent: number; read?: number }> }).benchReads.slice(from).find((x) => x.read !== undefined);
    return r === undefined ? NaN : r.read! - r.sent;
  }, readsBefore);
  // For example, a press at 5000 and the fortieth cell at 5180 give a start of 180 ms; a frame
  // sent at 5010 and decoded at 5090 gives a read of 80 ms.
  return { start: shownAt - (await lastClick(page)), read };
}

async function testRun(browser: Browser, origin: string, learner: Learner, rate: number): Promise<TestRun> {
  const context = await browser.newContext({ viewport: LANDSCAPE, baseURL: origin, permissions: ['geolocation'], geolocation: { latitude: 27.7172, longitude: 85.324 } });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(probes);
  await signIn(page, learner);
  await page.locator('[data-testid="main_screen"]').waitFor();
  await page.locator('[data-testid="tab_ubt_exam"]').click();
  await page.locator('[data-testid="package_ubt_package_01"]').last().click();
  await page.locator(`[data-testid="set_${SET}"]`).last().waitFor();
  // Throttled only now, so that signing in and finding the set run at full speed and just the
  // measured steps are slowed.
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
    // The press and the wait run inside the page, with no round trip to the driver between them.
    // The move counts as done one frame after the item's text changes, so the next question must
    // differ in its text or the wait never ends.
    await page.evaluate(async () => {
      const item = [...document.querySelectorAll<HTMLElement>('[data-testid="ubt_quiz_item_page"]')].at(-1)!;
      const text = item.innerText;
      item.querySelector<HTMLElement>('[data-testid="next_button"]')!.click();
      await new Promise<void>((done) => {
        const look = () => (item.innerText !== text ? requestAnimationFrame(() => done()) : requestAnimationFrame(look));
        look();
      });
    });
    moves.push((await scriptSeconds(cdp)) - before);
  }

  await page.locator('[data-testid="total_questions_button"]').last().click();
  await page.locator('[data-testid="question_cell_21"]').last().click();
  const button = page.locator('[data-testid="ubt_quiz_item_page"] [data-testid="question_audio_button"]').last();
  await button.waitFor();
  // Leaves time for the clip to be prepared, since the row reports the delay of a prepared clip
  // and not of its download.
  await page.waitForTimeout(1500);
  // The number of plays so far is also the index of the next one: after two plays, the wait below
  // looks for entry 2.
  const playsBefore = await page.evaluate(() => (window as unknown as { benchPlays: unknown[] }).benchPlays.length);
  await button.click();
  const played = (await (
    await page.waitForFunction((n) => (window as unknown as { benchPlays: Array<{ at: number; src: string }> }).benchPlays[n], playsBefore, { timeout: 30_000 })
  ).jsonValue()) as { at: number; src: string };
  const tapToSound = played.at - (await lastClick(page));

  // Leaving asks first; "Yes" returns to the list, where a later test starts.
  await page.locator('[data-testid="total_questions_button"]').last().click();
  // The question page must be gone before going back, so that the back step acts on the test
  // itself and brings up its dialog.
  await page.locator('[data-testid="ubt_quiz_item_page"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.locator(`[data-testid="set_${SET}"]`).last().waitFor();
  await page.waitForTimeout(1000);
  // The same page starts the set a second time, with whatever the first start loaded still in
  // memory; that is what sets the later figures apart from the first.
  const later = await startTest(page);
  await context.close();
  return { firstStart: first.start, firstRead: first.read, laterStart: later.start, laterRead: later.read, moves, tapToSound, clip: played.src };
}

/** The floor of tap to sound: a bare page of the app's origin with one <audio> of the same clip and a button. */
async function bareAudio(browser: Browser, origin: string, clip: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: PORTRAIT });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  await page.addInitScript(probes);
  // Answers this address from the test instead of the server, so the bare page shares the app's
  // origin and loads the clip as the app does.
  await page.route(`${origin}/bench_bare_audio.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><audio id="clip" preload="auto" src="${clip}"></audio><button id="play" onclick="document.getElementById('clip').play()">Play</button>`,
    }),
  );
  await throttled(page, rate);
  await page.goto(`${origin}/bench_bare_audio.html`);
  // State 4 means enough is buffered to play through, which matches the prepared clip on the app's
  // side.
  await page.waitForFunction(() => (document.getElementById('clip') as HTMLAudioElement).readyState >= 4, null, { timeout: 30_000 });
  await page.click('#play');
  const played = (await (await page.waitForFunction(() => (window as unknown as { benchPlays: Array<{ at: number }> }).benchPlays[0], null, { timeout: 30_000 })).jsonValue()) as { at: number };
  const ms = played.at - (await lastClick(page));
  await context.close();
  return ms;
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

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zul-marve-bench-'));
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  console.log('Building the app and the bare Ionic page ...');
  // The builds run one after the other because each sets process.env for its duration;
  // overlapping, they would see each other's settings.
  await buildApp('local', appDir);
  await buildBarePage('ionic', bareDir);
  const app: TestApp = await startTestApp(appDir);
  const bare = await serveFolder(bareDir);
  const browser = app.browser;
  try {
    const learner = newLearner();
    const { context, page } = await app.newSession();
    // One learner is signed up once, outside the measurements; each run then signs in as that
    // learner in a fresh context.
    await signUp(page, learner);
    await context.close();

    const rows: string[][] = [['measure', 'rate', 'app', 'floor', 'ratio']];
    for (const rate of RATES) {
      const appScreens: FirstScreen[] = [];
      const bareScreens: FirstScreen[] = [];
      const tests: TestRun[] = [];
      const bareTaps: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // App and floor alternate within a run, so a machine that slows down over time affects
        // both alike. The bare audio comes after the test because it needs the clip that test
        // played.
        bareScreens.push(await firstScreen(browser, bare.origin, 'bare_button', bareDir, rate));
        appScreens.push(await firstScreen(browser, app.origin, 'login_button', appDir, rate));
        const test = await testRun(browser, app.origin, learner, rate);
        tests.push(test);
        bareTaps.push(await bareAudio(browser, app.origin, test.clip, rate));
        process.stdout.write('.');
      }
      const at = `${rate}x`;
      const appMs = median(appScreens.map((s) => s.ms));
      const bareMs = median(bareScreens.map((s) => s.ms));
      const firstStart = median(tests.map((t) => t.firstStart));
      const firstRead = median(tests.map((t) => t.firstRead));
      const laterStart = median(tests.map((t) => t.laterStart));
      const laterRead = median(tests.map((t) => t.laterRead));
      // Pools the moves of all runs and converts them to milliseconds: seven runs of five moves
      // give 35 values for the median and the maximum.
      const moves = tests.flatMap((t) => t.moves.map((seconds) => seconds * 1000));
      const tap = median(tests.map((t) => t.tapToSound));
      const bareTap = median(bareTaps);
      rows.push(
        ['JS at the first screen, gzip -9', at, kb(median(appScreens.map((s) => s.gzip))), kb(median(bareScreens.map((s) => s.gzip))), ratio(median(appScreens.map((s) => s.gzip)), median(bareScreens.map((s) => s.gzip)))],
        ['time to the first screen (ms)', at, f1(appMs), f1(bareMs), ratio(appMs, bareMs)],
        ['"Start" to the grid, first test (ms) vs reading the 40 questions', at, f1(firstStart), f1(firstRead), ratio(firstStart, firstRead)],
        ['"Start" to the grid, a later test (ms) vs reading the 40 questions', at, f1(laterStart), f1(laterRead), ratio(laterStart, laterRead)],
        [`script per question move (ms, median; max ${f1(Math.max(...moves))})`, at, f1(median(moves)), '16.0 (one frame)', ratio(median(moves), 16)],
        ['tap to sound, prepared clip (ms) vs a bare <audio>', at, f1(tap), f1(bareTap), ratio(tap, bareTap)],
      );
    }
    console.log(`\n\nMedians of ${RUNS} interleaved runs, Chromium ${PORTRAIT.width}x${PORTRAIT.height} (the test in ${LANDSCAPE.width}x${LANDSCAPE.height}):\n`);
    // Each column is as wide as its longest cell, header included, so this waits until all rows
    // are in.
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  } finally {
    await bare.close();
    await app.close();
    // A failed close is ignored, so that the temporary folder is still removed and an earlier
    // error is not replaced by this one.
    await browser.close().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
