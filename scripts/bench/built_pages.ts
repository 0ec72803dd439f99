// Builds the app and the bare Ionic pages with one toolchain, serves them, and weighs the
// JavaScript a page has loaded: shared by the size-budget test and `npm run bench`.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { appCacheControl } from '../../server/http/app_cache_headers';

const root = resolve(import.meta.dirname, '../..');

/** Settings the Firebase builds need to start; nothing is sent anywhere with them here. */
export const benchFirebaseEnv = {
  VITE_FIREBASE_API_KEY: 'bench-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'bench.invalid',
  VITE_FIREBASE_PROJECT_ID: 'bench-project',
  VITE_FIREBASE_STORAGE_BUCKET: 'bench.invalid',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
};

export type BarePage = 'ionic' | 'ionic_firebase' | 'ionic_grid';

/** Builds under these settings; NODE_ENV is production so that a test runner's "test" picks no development React. */
async function withEnv<T>(settings: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const env = { ...settings, NODE_ENV: 'production' };
  const before = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** A bare page of scripts/bench/bare_pages, built as the app is (same plugins and target). */
export async function buildBarePage(name: BarePage, outDir: string): Promise<void> {
  await withEnv(benchFirebaseEnv, () =>
    build({
      configFile: false,
      logLevel: 'warn',
      root: join(root, 'scripts/bench/bare_pages', name),
      base: './',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
    }),
  );
}

/** The app, for the local back end or for Firebase. */
export async function buildApp(backend: 'local' | 'firebase', outDir: string): Promise<void> {
  const env: Record<string, string> = backend === 'firebase' ? { ...benchFirebaseEnv, BACKEND: 'firebase' } : { BACKEND: 'local' };
  await withEnv(env, () => build({ configFile: join(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir, emptyOutDir: true } }));
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Serves a built folder as it is, for the pages that need no back end, kept in the browser's cache as the app is. */
export async function serveFolder(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': appCacheControl(path) });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
}

/** tsx keeps function names with a helper that pages lack; functions handed to a page need it too. */
export const nameHelper = { content: 'globalThis.__name = (f) => f;' };

/** Before the page loads: notes when an element keyed `key` is first in a frame (polled once a frame). */
export async function noteFirstShown(page: Page, key: string): Promise<void> {
  await page.addInitScript(nameHelper);
  await page.addInitScript((k) => {
    const look = () => {
      if (document.querySelector(`[data-testid="${k}"]`)) (window as unknown as { firstShownAt: number }).firstShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, key);
}

/** When the noted element was first in a frame, in the page's milliseconds. */
export async function firstShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { firstShownAt?: number }).firstShownAt, null, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** The scripts a page had asked for by `until` (its milliseconds), as paths under its origin. */
export async function loadedScripts(page: Page, until = Infinity): Promise<string[]> {
  const urls = await page.evaluate(
    (last) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= last)
        .map((entry) => entry.name)
        .filter((name) => /\.m?js(\?|$)/.test(new URL(name).pathname)),
    until,
  );
  return [...new Set(urls.map((url) => new URL(url).pathname))];
}

/** Bytes of those scripts in the built folder, raw and at equal compression (gzip -9). */
export function weighScripts(dir: string, paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(dir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
