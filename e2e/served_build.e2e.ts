/*
 * Compares the scripts in dist/assets with what the test server sends, and checks which of them
 * carry a compile hint. The first test fetches each larger script and the second reads the disk
 * alone, so both need a finished build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { useTestApp } from './harness';

const app = useTestApp();
const assets = 'dist/assets';

describe('the served build', () => {
  test('every script over 10 KB, the PDF worker included, is sent compressed as JavaScript', async () => {
    const scripts = readdirSync(assets).filter((name) => /\.m?js$/.test(name) && statSync(join(assets, name)).size > 10_000);
    // Makes sure the loop really tries a .mjs file, which is how the PDF worker is included.
    expect(scripts.some((name) => name.endsWith('.mjs'))).toBe(true);
    for (const name of scripts) {
      const reply = await fetch(`${app.origin}/assets/${name}`, { headers: { 'accept-encoding': 'br, gzip' } });
      // Brotli has to win although gzip is accepted too.
      expect(reply.headers.get('content-encoding'), name).toBe('br');
      expect(reply.headers.get('content-type'), name).toMatch(/^(text|application)\/javascript/);
      // fetch decompresses: the copy holds the script itself.
      expect(await reply.text(), name).toBe(readFileSync(join(assets, name), 'utf8'));
    }
  });

  test('the scripts of a mock test ask to be compiled as they load, and those of the first screen do not', () => {
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const hinted = (name: string) => readFileSync(join(assets, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    // Finds scripts by a text they contain, so the test does not depend on built file names.
    const holding = (text: string) => scripts.filter((name) => readFileSync(join(assets, name), 'utf8').includes(text));
    const [grid] = holding('Submit Answer');
    expect(grid).toBeDefined();
    expect(hinted(grid)).toBe(true);
    const firstScreen = [...readFileSync('dist/index.html', 'utf8').matchAll(/\/assets\/([\w-]+\.js)/g)].map((match) => match[1]);
    expect(firstScreen.length).toBeGreaterThan(0);
    expect(firstScreen.filter(hinted)).toEqual([]);
  });
});
