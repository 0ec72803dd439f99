/*
 * Checks what the app shows and fetches while it starts, up to the sign-in form or the main
 * screen. Some states are too brief for polling, so several tests install a `MutationObserver`
 * through `addInitScript`, before the load they examine. It leaves its findings on `window`, and
 * the test reads them once the awaited screen is there. Other tests compare the preload links with
 * the requests the browser made.
 */
import { expect, test } from 'vitest';
import { byKey, screenshot, signIn, signUp, useTestApp, visiblePage } from './harness';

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
  // Attached before the navigation, so that the earliest font responses are counted too.
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2') && response.ok()) fetched.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  const preloaded = await page.locator('head link[rel="preload"][as="font"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  // The pattern takes the weight from the file name: `nunito-latin-700-normal` gives "700". A font
  // of another name gives undefined, so an extra, missing or reordered preload fails the
  // comparison.
  expect(preloaded.map((path) => /nunito-latin-(\d+)-normal/.exec(path)?.[1])).toEqual(['700', '800']);
  await byKey(visiblePage(page), 'login_button').waitFor();
  await expect.poll(() => preloaded.every((path) => fetched.includes(path))).toBe(true);
});

test('a returning learner reaches the main screen with no loading fallback once its chunk is cached', async () => {
  const { page } = await app.newSession();
  // Signing up first loads the main screen's code and leaves the learner signed in. The observer
  // is added afterwards, so a spinner during this first visit does not count.
  await signUp(page);
  // Every page that shows only the loading spinner, from the very start of the next load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { fallbacks: string[] }).fallbacks = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page_loading"]') !== null && seen.length === 0) seen.push('page_loading');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await byKey(page, 'tab_ubt_exam').waitFor();
  expect(await page.evaluate(() => (window as unknown as { fallbacks: string[] }).fallbacks)).toEqual([]);
});

test('the web Preferences chunk that start-up reads is fetched with the page, not after the entry has run', async () => {
  const { page } = await app.newSession();
  await page.goto('/');
  await byKey(visiblePage(page), 'login_button').waitFor();
  // As served: the loader adds links of its own for later imports.
  const html = await (await page.request.get('/')).text();
  const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => new URL(match[1], page.url()).href);
  const sources = await Promise.all(preloaded.map(async (url) => (await page.request.get(url)).text()));
  // Exactly one preloaded script may contain this storage name, by which the Preferences chunk is
  // recognised.
  expect(sources.filter((source) => source.includes('CapacitorStorage'))).toHaveLength(1);
  // Fetched once, by the link (Chromium names a module preload's initiator "other"): the import found it in the module map.
  const fetches = await page.evaluate(
    (urls) => performance.getEntriesByType('resource').filter((entry) => urls.includes(entry.name)).map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    preloaded,
  );
  // The expected list has one entry per link, so a second fetch of the same address would make the
  // lists differ in length.
  expect(fetches).toEqual(preloaded.map(() => 'other'));
});

test('the splash is on screen before any script has run, and the sign-in form replaces it with no blank state between', async () => {
  const { page, context } = await app.newSession();
  // Scripts held back: what shows is the page as served.
  await page.route(/\.js$/, () => {});
  // With the scripts held back the load event would not come, so the navigation counts as done
  // once the response has begun to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => page.getByText('ZUL Marve Practice').isVisible()).toBe(true);
  await expect.poll(() => page.getByRole('progressbar').isVisible()).toBe(true);
  await context.close();

  const { page: fresh } = await app.newSession();
  // Every DOM state, including those no frame ever showed: each must hold the splash or a drawn page.
  await fresh.addInitScript(() => {
    const blank: string[] = [];
    (window as unknown as { blankStates: string[] }).blankStates = blank;
    const check = () => {
      const root = document.getElementById('root');
      // Not parsed that far yet: nothing is drawn before the body is.
      if (root === null) return;
      // The splash exists in two forms, one with its own id and one drawn inside the root; either
      // will do, so the handover between them is not reported as blank.
      const splash = document.getElementById('static_splash') !== null || root.querySelector('[data-testid="splash"]') !== null;
      // The final `> *` demands content: a visible page with nothing in it still counts as blank.
      const page = root.querySelector('ion-nav > .ion-page:not(.ion-page-invisible) > *') !== null;
      if (!splash && !page) blank.push(root.innerHTML.slice(0, 200));
    };
    // Attributes are watched as well, because a page can be shown or hidden by a class alone, with
    // no element added or removed.
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await fresh.goto('/');
  await byKey(visiblePage(fresh), 'login_button').waitFor();
  expect(await fresh.evaluate(() => (window as unknown as { blankStates: string[] }).blankStates)).toEqual([]);
  expect(await fresh.locator('#static_splash').count()).toBe(0);
});

test('the sign-in form arrives in the same render as the navigator that holds it, not a render later', async () => {
  const { page } = await app.newSession();
  // At the first DOM change that shows the navigator: is the form already in it?
  await page.addInitScript(() => {
    const w = window as unknown as { formWithNavigator?: boolean };
    const observer = new MutationObserver(() => {
      if (document.querySelector('ion-nav') === null) return;
      // Only the first sight of the navigator is recorded. The observer then disconnects, so a
      // form arriving later cannot turn the answer into true.
      w.formWithNavigator = document.querySelector('ion-nav [data-testid="login_button"]') !== null;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await byKey(visiblePage(page), 'login_button').waitFor();
  expect(await page.evaluate(() => (window as unknown as { formWithNavigator?: boolean }).formWithNavigator)).toBe(true);
});

test('signing in leaves one main screen in the document at every moment, not the old and the new one side by side', async () => {
  // The account is made in a separate session, so that the observed page starts signed out and
  // passes through the sign-in itself.
  const { page: first } = await app.newSession();
  const learner = await signUp(first);
  const { page } = await app.newSession();
  await page.addInitScript(() => {
    const w = window as unknown as { mostMainScreens: number };
    w.mostMainScreens = 0;
    new MutationObserver(() => {
      // Keeps the highest count seen: 2 would mean that both screens stood in the document
      // together, even if one was gone again by the end.
      w.mostMainScreens = Math.max(w.mostMainScreens, document.querySelectorAll('[data-testid="main_screen"]').length);
    }).observe(document, { childList: true, subtree: true });
  });
  await signIn(page, learner);
  await byKey(page, 'tab_ubt_exam').waitFor();
  expect(await page.evaluate(() => (window as unknown as { mostMainScreens: number }).mostMainScreens)).toBe(1);
});
