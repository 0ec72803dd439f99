/*
 * Bundles one module, serves it with the given files from a local HTTP server and opens it in
 * headless Chromium. The caller opens pages, reads the request counts and must call close() at the
 * end, which ends both the browser and the server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { rolldown } from 'rolldown';
import { parseRange } from '../server/storage/byte_range';

export interface ModulePage {
  /** How often each path was asked for. */
  readonly requests: Map<string, number>;
  open(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * One platform module of the app, bundled on its own and served with some files to a headless
 * Chromium: the module's exports are on `window.platform`.
 */
export async function serveModule(entry: string, files: Record<string, [contentType: string, body: Buffer | string]>): Promise<ModulePage> {
  const bundle = await rolldown({ input: entry });
  const { output } = await bundle.generate({ format: 'iife', name: 'platform' });
  // The two paths set here come after the spread, so they win over entries of the same name in
  // files.
  const served: typeof files = {
    ...files,
    '/': ['text/html', '<!doctype html><title>platform</title><script src="/platform.js"></script>'],
    '/platform.js': ['text/javascript', output[0].code],
  };
  const requests = new Map<string, number>();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    // Counted before the lookup, so paths answered with 404 count too, and each range request for
    // a file adds one.
    requests.set(path, (requests.get(path) ?? 0) + 1);
    const file = served[path];
    if (!file) return void response.writeHead(404).end();
    // Ranges, as the app's file server answers them: without them a media element cannot seek.
    const body = Buffer.from(file[1]);
    const range = parseRange(request.headers.range, body.length);
    const headers = { 'content-type': file[0], 'accept-ranges': 'bytes' };
    if (range.kind === 'unsatisfiable') return void response.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
    if (range.kind === 'whole') return void response.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
    // range.end is inclusive and the end of subarray is not: bytes 0-99 need subarray(0, 100).
    const part = body.subarray(range.start, range.end + 1);
    response
      .writeHead(206, { ...headers, 'content-length': part.length, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` })
      .end(part);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
  });
  return {
    requests,
    async open() {
      // Each page gets its own browser context, while requests adds up over all of them.
      const page = await browser.newPage();
      await page.goto(origin);
      return page;
    },
    async close() {
      // The browser goes first, as the server finishes closing only when its connections have
      // ended.
      await browser.close();
      server.close();
    },
  };
}
