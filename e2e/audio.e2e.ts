import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type TestApp } from './harness';

declare global {
  interface Window {
    openTracks(owner: { bookId?: string; chapterId?: string }, title: string): void;
    openPlayerBar(): void;
    openBookAudios(): void;
  }
}

// Until the routes and the chapter screens open them, the app is built with a window that can
// open the audio screens, and the browser is served that build in place of the usual one.
const src = resolve('src');
const ENTRY = `
import { createElement } from 'react';
import '${src}/main';
import { CustomScaffold } from '${src}/core/presentation/custom_scaffold/custom_scaffold';
import { AudioPlaylistScreen } from '${src}/features/audio_player/presentation/audio_playlist_screen';
import { AudioTrackPlayer } from '${src}/features/audio_player/presentation/audio_track_player';
import { TrackPlayerProvider } from '${src}/features/audio_player/provider/track_player_provider';
import { BookAudiosPage } from '${src}/features/book_audios/presentation/book_audios_page';
import { navigationKey } from '${src}/platform/navigation/navigation_service';
import { ProviderScope } from '${src}/platform/provider/provider_hooks';
import { ProviderRegistry } from '${src}/platform/provider/provider_registry';

const registry = new ProviderRegistry().provide(TrackPlayerProvider, () => new TrackPlayerProvider());
const push = (view) => void navigationKey.push(() => createElement(ProviderScope, { registry }, view));
globalThis.openTracks = (owner, title) => push(createElement(AudioPlaylistScreen, { ...owner, title }));
// Stands in for a chapter's PDF view, which shows the player bar.
globalThis.openPlayerBar = () =>
  push(createElement(CustomScaffold, { title: 'Chapter', showBack: true, showFloating: false, body: createElement(AudioTrackPlayer) }));
globalThis.openBookAudios = () => push(createElement(BookAudiosPage));
`;

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' };

let app: TestApp;
let root: string;
let appDir: string;
beforeAll(async () => {
  // Inside the repository, so that the entry's bare imports resolve.
  mkdirSync(resolve('node_modules/.cache'), { recursive: true });
  root = mkdtempSync(resolve('node_modules/.cache/audio-app-'));
  appDir = join(root, 'dist');
  writeFileSync(join(root, 'entry.js'), ENTRY);
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="./entry.js"></script></body></html>');
  await build({
    configFile: resolve('vite.config.ts'),
    root,
    publicDir: resolve('public'),
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  app = await startTestApp();
}, 120_000);
afterAll(async () => {
  await app?.close();
  if (root) rmSync(root, { recursive: true, force: true });
});

async function session(): Promise<Page> {
  const { context, page } = await app.newSession();
  await context.route(`${app.origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(appDir, path === '/' ? 'index.html' : path);
    if (!existsSync(file) || !statSync(file).isFile()) return route.fallback();
    await route.fulfill({ body: await readFile(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  await signUp(page);
  return page;
}

const shown = (page: Page, key: string) => byKey(visiblePage(page), key);

describe('audio tracks', () => {
  test("a book's track plays in the bar, pauses and stops when the list is left", async () => {
    const page = await session();
    await page.evaluate(() => window.openTracks({ bookId: 'bk_korean_basics_1' }, 'Korean Basics 1'));
    await expect.poll(() => shown(page, 'audio_track_item').allTextContents()).toEqual([
      'Listening practice (full set)',
      'Listening sample',
      'Greetings: 안녕하세요',
    ]);
    expect(await visiblePage(page).getByText('Tracks - Korean Basics 1').count()).toBe(1);
    expect(await shown(page, 'audio_track_player').count()).toBe(0);

    await shown(page, 'audio_track_item').nth(1).click();
    expect(await shown(page, 'track_title').textContent()).toBe('Listening sample');
    await expect.poll(() => shown(page, 'track_time').textContent(), { timeout: 5000 }).toMatch(/^00:0[1-9] \/ 00:35$/);
    expect(Number(await shown(page, 'track_slider').getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await screenshot(page, 'audio_tracks_book');

    await shown(page, 'pause_button').click();
    const paused = await shown(page, 'track_time').textContent();
    await page.waitForTimeout(1200);
    expect(await shown(page, 'track_time').textContent()).toBe(paused);
    await shown(page, 'play_button').click();
    await shown(page, 'pause_button').waitFor();

    await shown(page, 'back_button').click();
    await page.evaluate(() => window.openPlayerBar());
    await visiblePage(page).getByText('Chapter').waitFor();
    await page.waitForTimeout(300);
    expect(await shown(page, 'audio_track_player').count()).toBe(0);
  });

  test("a chapter's track goes back to the chapter, whose bar keeps playing it until stopped", async () => {
    const page = await session();
    await page.evaluate(() => window.openPlayerBar());
    await visiblePage(page).getByText('Chapter').waitFor();
    await page.evaluate(() => window.openTracks({ chapterId: 'ch_kb1_greetings' }, 'Greetings'));
    await shown(page, 'audio_track_item').first().waitFor();
    await shown(page, 'audio_track_item').first().click();

    // Back on the chapter, whose bar shows the track.
    await expect.poll(() => visiblePage(page).getByText('Tracks - Greetings').count()).toBe(0);
    await visiblePage(page).getByText('Chapter', { exact: true }).waitFor();
    expect(await shown(page, 'track_title').textContent()).toBe('Lesson 1: Hello');
    await expect.poll(() => shown(page, 'track_time').textContent()).toMatch(/ \/ 00:0[1-9]$/);
    await page.waitForTimeout(600);
    await screenshot(page, 'audio_tracks_chapter_bar');
    await shown(page, 'stop_button').click();
    await expect.poll(() => shown(page, 'audio_track_player').count()).toBe(0);
  });
});

describe('book audios', () => {
  test('a learner opens a book audio, searches its lessons and plays one in the lesson bar', async () => {
    const page = await session();
    await page.evaluate(() => window.openBookAudios());
    await expect.poll(() => shown(page, 'book_audio_list_item').count()).toBe(3);
    expect(await shown(page, 'view_pdf_button').count()).toBe(1);
    expect(await shown(page, 'visit_site_button').count()).toBe(2);
    await page.waitForTimeout(600);
    await screenshot(page, 'book_audios');

    await shown(page, 'book_audio_list_item').filter({ hasText: 'Workplace Vocabulary' }).click();
    await page.getByText('No audio available for this book!').waitFor();

    await shown(page, 'book_audio_list_item').filter({ hasText: 'Korean Basics 1' }).click();
    await shown(page, 'search_audio_field').waitFor();
    await shown(page, 'search_audio_field').fill('LESSON');
    await expect.poll(() => shown(page, 'audio_track_card').count()).toBe(4);
    await shown(page, 'search_audio_field').fill('nothing like it');
    await expect.poll(() => shown(page, 'audio_track_card').count()).toBe(5);

    await shown(page, 'audio_track_card').filter({ hasText: 'lesson 1 greetings' }).click();
    expect(await shown(page, 'lesson_title').textContent()).toBe('lesson 1 greetings');
    await expect.poll(() => shown(page, 'lesson_time').textContent(), { timeout: 5000 }).toMatch(/^00:0[1-4] \/ 00:04$/);
    await page.getByText('No audio available for this book!').waitFor({ state: 'hidden' });
    await screenshot(page, 'book_audio_lessons');

    // A lesson without a recording leaves the player as it was.
    await shown(page, 'audio_track_card').filter({ hasText: 'coming soon' }).click();
    await page.getByText('Unable to play the audio').waitFor();
    expect(await shown(page, 'lesson_title').textContent()).toBe('lesson 1 greetings');

    await shown(page, 'stop_button').click();
    await expect.poll(() => shown(page, 'playing_audio_track').count()).toBe(0);
  });
});
