import { mkdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { buildServer, type LocalBackEnd } from '../server/app';

export const PORTRAIT = { width: 414, height: 896 };
export const LANDSCAPE = { width: 896, height: 414 };

export interface TestApp {
  readonly backEnd: LocalBackEnd;
  readonly origin: string;
  readonly browser: Browser;
  /** A new browser profile (its own storage), as a learner on a new device that may use its location. */
  newSession(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** A fresh seeded in-memory back end serving the production build (or another build of the app), and a headless Chromium. */
export async function startTestApp(appDir = 'dist'): Promise<TestApp> {
  // Download URLs name the server's origin, so the port is chosen before the server is built.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const backEnd = await buildServer({ dataDir: null, seed: true, appDir: resolve(appDir), publicOrigin: origin });
  await backEnd.app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return {
    backEnd,
    origin,
    browser,
    async newSession(viewport = PORTRAIT) {
      // A device in Kathmandu whose location may be used: a prompt that headless Chromium answers by
      // itself would otherwise give one run "denied" and the next the "Enable Location" dialog.
      const context = await browser.newContext({
        viewport,
        baseURL: origin,
        permissions: ['geolocation'],
        geolocation: { latitude: 27.7172, longitude: 85.324 },
      });
      const page = await context.newPage();
      await slowDown(page);
      return { context, page };
    },
    async close() {
      await browser.close();
      await backEnd.close();
    },
  };
}

/** `E2E_CPU_SLOWDOWN=n` runs each session's page n times slower, as a slow phone or a busy machine would. */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');

async function slowDown(page: Page): Promise<void> {
  if (!(cpuSlowdown > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** The app a test file shares; the file does not close it itself. */
export type SharedTestApp = Omit<TestApp, 'close'>;

/**
 * One test app for the calling file: started before its first test and closed after its last. Its
 * members may be used inside tests and hooks only, once it has started.
 */
export function useTestApp(): SharedTestApp {
  let app: TestApp | undefined;
  beforeAll(async () => {
    app = await startTestApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  const started = (): TestApp => {
    if (app === undefined) throw new Error('The test app has not started: use it inside a test or hook.');
    return app;
  };
  return {
    get backEnd() {
      return started().backEnd;
    },
    get origin() {
      return started().origin;
    },
    get browser() {
      return started().browser;
    },
    newSession: (viewport) => started().newSession(viewport),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Ionic keeps pages it has shown in the DOM, hidden: look only inside the visible one. With a `name` (the page
 * element's data-testid or its title) the locator finds the top page only while it is that page, so
 * `visiblePage(page, 'Results').waitFor()` waits until Results is on top.
 */
export function visiblePage(page: Page, name?: string): Locator {
  const top = page.locator('.ion-page:not(.ion-page-hidden):not([aria-hidden="true"])').last();
  if (name === undefined) return top;
  const titled = top.filter({ has: page.locator('ion-title').getByText(name, { exact: true }) });
  return top.and(byKey(page, name)).or(titled);
}

/**
 * The number of pages on the app's stack once no page transition runs (only the top page shown), or null while
 * one runs: a page pushed or popped shows beside the one it covers or uncovers until its transition ends.
 */
export function settledDepth(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    // A page without the app's stack (a sign-in popup) has no transition to wait for.
    if (document.querySelector('ion-nav') === null) return 0;
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    return pages.filter((shownPage) => !shownPage.classList.contains('ion-page-hidden')).length === 1 ? pages.length : null;
  });
}

/** The top page of the stack, found only while no page transition runs. */
export function settledTop(page: Page): Locator {
  return page.locator('ion-nav:not(:has(> .ion-page:not(.ion-page-hidden) ~ .ion-page:not(.ion-page-hidden))) > .ion-page:not(.ion-page-hidden)');
}

/** Waits until no page transition runs, and answers the number of pages on the stack. */
export async function settledStack(page: Page): Promise<number> {
  let depth: number | null = null;
  await expect.poll(async () => (depth = await settledDepth(page))).not.toBeNull();
  return depth!;
}

/**
 * Clicks `control`, which closes the top page, once no transition runs, and waits until the page beneath is
 * settled on top: a click during a transition could land on the page going away or on the one coming.
 */
export async function closeTopPage(page: Page, control: Locator): Promise<void> {
  const depth = await settledStack(page);
  await control.click();
  await expect.poll(() => settledDepth(page)).toBe(depth - 1);
}

/** Goes back with each top page's back button until the stack's root page is on top. */
export async function backToRoot(page: Page): Promise<void> {
  while ((await settledStack(page)) > 1) await closeTopPage(page, byKey(settledTop(page), 'back_button'));
}

/**
 * For what must not happen, which no event announces: asserts `probe` again and again for `ms` and fails at
 * the first other answer.
 */
export async function expectStays<T>(probe: () => Promise<T>, expected: T, ms: number): Promise<void> {
  const end = Date.now() + ms;
  do {
    expect(await probe()).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 100));
  } while (Date.now() < end);
  expect(await probe()).toEqual(expected);
}

export function byKey(scope: Page | Locator, key: string): Locator {
  return scope.locator(`[data-testid="${key}"]`);
}

/** Waits until the screen is at rest: no page transition, fade or slide still running (spinners run on for ever). */
export async function atRest(page: Page): Promise<void> {
  await settledStack(page);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity)),
    )
    .toBe(true);
}

/** Saves a screenshot of the screen at rest under e2e/screenshots for a person to look at. */
/** Presses the middle of `target` and holds it as a finger does for a long press; the hold is the gesture itself. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await atRest(page);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export interface Learner {
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

let learnerCount = 0;

/** A learner nobody has signed up yet. */
export function newLearner(): Learner {
  learnerCount++;
  const id = `${process.pid}-${Date.now()}-${learnerCount}`;
  return { name: `Learner ${learnerCount}`, email: `learner${id}@example.com`, password: 'secret-pass-1' };
}

/** Types `text` into `field` as a person does: a tap on it, what it held selected, then key by key. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

async function fill(page: Page, key: string, text: string): Promise<void> {
  await typeInto(byKey(visiblePage(page), key), text);
}

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await byKey(visiblePage(page), 'login_button').waitFor();
}

/** Opens the sign-up screen and fills it with the learner, ready for "Sign up". */
export async function fillSignUp(page: Page, learner: Learner): Promise<void> {
  await openSignIn(page);
  await visiblePage(page).getByRole('button', { name: 'Sign up' }).click();
  await byKey(visiblePage(page), 'full_name').waitFor();
  await fill(page, 'full_name', learner.name);
  await fill(page, 'email_field', learner.email);
  await fill(page, 'password_field', learner.password);
}

/** Fills the sign-up screen with a new learner and presses "Sign up" (the outcome is not awaited). */
export async function submitSignUp(page: Page, learner: Learner = newLearner()): Promise<Learner> {
  await fillSignUp(page, learner);
  await byKey(visiblePage(page), 'login_button').click();
  return learner;
}

/** Signs a new learner up through the sign-up screen and waits for the main screen. */
export async function signUp(page: Page, learner: Learner = newLearner()): Promise<Learner> {
  await submitSignUp(page, learner);
  await byKey(page, 'main_screen').waitFor();
  return learner;
}

/** Signs an existing learner in through the sign-in screen (the main screen is not awaited). */
export async function signIn(page: Page, learner: Learner): Promise<void> {
  await openSignIn(page);
  await fill(page, 'email_field', learner.email);
  await fill(page, 'password_field', learner.password);
  await byKey(visiblePage(page), 'login_button').click();
}
