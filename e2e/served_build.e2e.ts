import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { useTestApp } from './harness';

const app = useTestApp();
const assets = 'dist/assets';

describe('the served build', () => {
  test('every script over 10 KB, the PDF worker included, is sent compressed as JavaScript', async () => {
    const scripts = readdirSync(assets).filter((name) => /\.m?js$/.test(name) && statSync(join(assets, name)).size > 10_000);
    expect(scripts.some((name) => name.endsWith('.mjs'))).toBe(true);
    for (const name of scripts) {
      const reply = await fetch(`${app.origin}/assets/${name}`, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.headers.get('content-encoding'), name).toBe('br');
      expect(reply.headers.get('content-type'), name).toMatch(/^(text|application)\/javascript/);
      // fetch decompresses: the copy holds the script itself.
      expect(await reply.text(), name).toBe(readFileSync(join(assets, name), 'utf8'));
    }
  });
});
