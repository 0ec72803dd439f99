/*
 * Serves a small made-up app from a temporary directory and compares the Cache-Control header of
 * each kind of file. Requests are injected into the server, so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type LocalBackEnd } from '../app';

describe('caching of the built app', () => {
  let appDir: string;
  let server: LocalBackEnd;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'zul-marve-app-'));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    // The eight characters between the dash and the extension are what `appCacheControl` takes for
    // a hash; audio_track.png has no such part. The .js.br copy still matches, because the
    // extension may contain further dots.
    writeFileSync(join(appDir, 'assets', 'index-D1pUGDmn.js'), 'console.log(1)');
    writeFileSync(join(appDir, 'assets', 'index-D1pUGDmn.js.br'), 'compressed');
    writeFileSync(join(appDir, 'assets', 'audio_track.png'), 'picture');
    server = await buildServer({ dataDir: null, seed: false, appDir, publicOrigin: 'http://127.0.0.1' });
  });
  afterAll(async () => {
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // No file exists for /news/abc, so its 200 has to come from the page.
  it.each([
    ['a hashed script', '/assets/index-D1pUGDmn.js', {}, 'public, max-age=31536000, immutable'],
    ['its precompressed copy', '/assets/index-D1pUGDmn.js', { 'accept-encoding': 'br' }, 'public, max-age=31536000, immutable'],
    ['an unhashed picture', '/assets/audio_track.png', {}, 'no-cache'],
    ['the page', '/', {}, 'no-cache'],
    ['a deep link, answered with the page', '/news/abc', {}, 'no-cache'],
  ])('%s: %s', async (_what, url, headers, expected) => {
    const reply = await server.app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
  });
});
