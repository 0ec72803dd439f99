import { fork, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { percentile } from './bench/stats';
import { UNREAD_CLOSE_CODE } from './http/bounded_send';
import { openRawSocket, textFrame, type RawSocket } from './http/test_raw_socket';
import type { ServerFigures, ServerReady } from './test_server_process';

// One greedy learner against the whole back end in a process of its own, on loopback: legal
// requests only, each kind the server once took gigabytes or seconds for. The server's memory,
// its event loop and a signed-out settings read beside it are watched throughout.
const MEMORY_BOUND = 1 << 30;
// Far below the seconds an answer built whole once held the event loop, and beyond what a machine busy with other
// work adds. How fast a read beside the greedy caller answers is a figure the run prints, not a test: times belong
// to the benchmarks (`npm run bench:back-end` reads settings under load).
const LOOP_HELD_BOUND_MS = 1000;

let child: ChildProcess;
let ready: ServerReady;
const replies: ((message: unknown) => void)[] = [];

/** When the store's digests ran: they hold the server themselves, so settings reads that overlap one are left out. */
const digestTimes: [number, number][] = [];

function ask<T>(message: 'figures' | 'digest'): Promise<T> {
  const started = Date.now();
  return new Promise<T>((resolve) => {
    replies.push(resolve as (message: unknown) => void);
    child.send(message);
  }).finally(() => {
    if (message === 'digest') digestTimes.push([started, Date.now()]);
  });
}

const figures = { rss: [] as number[], loopHeld: [] as number[] };
let watching = true;
let watcher: Promise<void>;
let settingsReader: Worker;

async function watchServer(): Promise<void> {
  while (watching) {
    const f = await ask<ServerFigures>('figures');
    figures.rss.push(f.rssBytes);
    figures.loopHeld.push(f.loopHeldMs);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Signed-out settings reads every 50 ms, on a thread of their own so that the test's own work does not delay them.
const SETTINGS_READER = `
const { parentPort, workerData } = require('node:worker_threads');
let running = true;
parentPort.on('message', () => (running = false));
(async () => {
  const samples = [];
  let failed = 0;
  while (running) {
    const [started, startedAt] = [performance.now(), Date.now()];
    const reply = await fetch(workerData.origin + '/documents/get', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"settings/settings"}',
    }).catch(() => null);
    if (reply === null || reply.status !== 200) failed++;
    else {
      await reply.arrayBuffer();
      samples.push({ started: startedAt, ended: Date.now(), ms: performance.now() - started });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  parentPort.postMessage({ samples, failed });
})();
`;

interface SettingsRead {
  readonly started: number;
  readonly ended: number;
  readonly ms: number;
}

function post(operation: string, body: object, token?: string): Promise<Response> {
  return fetch(`${ready.origin}/documents/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
}

/** An HTTP request sent on a connection that then reads nothing, until `status` reads the reply's first line. */
function unreadRequest(operation: string, body: object, token: string): { status: () => Promise<number> } {
  const { hostname, port } = new URL(ready.origin);
  const text = JSON.stringify(body);
  const socket: Socket = connect(Number(port), hostname);
  socket.pause();
  socket.write(
    `POST /documents/${operation} HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\n` +
      `Authorization: Bearer ${token}\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
  return {
    status: () =>
      new Promise((resolve) => {
        socket.once('data', (chunk: Buffer) => {
          resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(chunk.toString('latin1'))?.[1] ?? 0));
          socket.destroy();
        });
        socket.once('error', () => resolve(0));
        socket.resume();
      }),
  };
}

const ownComments = (uid: string, limit: number | null) => ({
  query: { collection: 'comments', where: [{ field: 'userId', op: '==', value: uid }], orderBy: [], limit, startAfter: null },
});

/** Waits until the socket has had `count` answers. */
async function answered(socket: RawSocket, count: number): Promise<unknown[]> {
  while (socket.messages().length < count) await new Promise((resolve) => setTimeout(resolve, 20));
  return socket.messages();
}

beforeAll(async () => {
  child = fork(fileURLToPath(new URL('./test_server_process.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, OWN_LARGE_COMMENTS: '60' },
  });
  ready = await new Promise<ServerReady>((resolve) => child.once('message', (m) => resolve(m as ServerReady)));
  child.on('message', (message) => replies.shift()?.(message));
  watcher = watchServer();
  settingsReader = new Worker(SETTINGS_READER, { eval: true, workerData: { origin: ready.origin } });
}, 60_000);

afterAll(async () => {
  watching = false;
  await watcher;
  await settingsReader.terminate();
  child.disconnect();
});

describe('one greedy learner', () => {
  it('holds bounded memory and never the event loop for long, and its refused requests change nothing', async () => {
    const [greedy] = ready.learners;
    // The learner holds sixty comments of about 1 MB (as the rules once allowed), each under the size cap.
    const stored = await ask<Record<string, string>>('digest');

    // Parallel queries of them, never read: all sixty, which reads past the bound, or four, within it.
    const all = Array.from({ length: 120 }, () => unreadRequest('query', ownComments(greedy.uid, null), greedy.token));
    const eight = Array.from({ length: 40 }, () => unreadRequest('query', ownComments(greedy.uid, 4), greedy.token));
    expect(new Set(await Promise.all(all.map((request) => request.status())))).toEqual(new Set([429]));
    expect((await Promise.all(eight.map((request) => request.status()))).filter((s) => s !== 200 && s !== 429)).toEqual([]);

    // The same queries, read.
    const read = await Promise.all(Array.from({ length: 8 }, () => post('query', ownComments(greedy.uid, 4), greedy.token)));
    expect(read.map((r) => r.status)).toEqual(Array(8).fill(200));
    expect(((await read[0].json()) as { documents: unknown[] }).documents).toHaveLength(4);
    const tooLarge = await post('query', ownComments(greedy.uid, null), greedy.token);
    expect([tooLarge.status, ((await tooLarge.json()) as { error: { code: string } }).error.code]).toEqual([429, 'resource-exhausted']);
    // A field no index serves yet, on a collection too large to index on a first need: refused, building nothing.
    const where = [{ field: 'madeUp', op: '==', value: 'x' }];
    const unindexed = await post('query', { query: { collection: 'comments', where, orderBy: [], limit: 1, startAfter: null } }, greedy.token);
    expect(unindexed.status).toBe(429);
    expect(await ask('digest')).toEqual(stored);

    // Sockets that stop reading, with as many watches as they may open on the learner's own document, which then grows.
    const userPath = `users/${greedy.uid}`;
    expect((await post('set', { path: userPath, data: { id: greedy.uid, name: 'Greedy' } }, greedy.token)).status).toBe(200);
    const sockets: RawSocket[] = [];
    const first: unknown[][] = [];
    for (let n = 0; n < 5; n++) {
      const socket = await openRawSocket(ready.origin, '/documents');
      for (let i = 0; i < 200; i++) socket.write(textFrame(JSON.stringify({ type: 'subscribe', id: `w${i}`, token: greedy.token, document: userPath })));
      first.push(await answered(socket, 200));
      sockets.push(socket);
    }
    // Two hundred watches per learner over all sockets: the first socket has them, the others are refused theirs.
    expect(first[0].every((m) => (m as { type: string }).type === 'snapshot')).toBe(true);
    expect(first.slice(1).flat().map((m) => (m as { error?: { code: string } }).error?.code)).toEqual(Array(800).fill('resource-exhausted'));
    for (const socket of sockets) socket.pause();
    for (let i = 0; i < 16; i++) {
      const data = { id: greedy.uid, name: 'Greedy', bio: `${i}${'y'.repeat(900_000)}` };
      expect((await post('set', { path: userPath, data }, greedy.token)).status).toBe(200);
    }
    for (const socket of sockets) socket.resume();
    expect(await sockets[0].closed()).toBe(UNREAD_CLOSE_CODE);
    for (const socket of sockets) socket.destroy();

    // A messaging socket asking for new devices again and again.
    const beforeDevices = await ask<Record<string, string>>('digest');
    const devices = await openRawSocket(ready.origin, '/messaging');
    for (let i = 0; i < 5000; i++) devices.write(textFrame('{"type":"register"}'));
    const registers = await answered(devices, 5000);
    devices.destroy();
    expect(registers.filter((m) => (m as { type: string }).type === 'registered')).toHaveLength(2);
    const afterDevices = await ask<Record<string, string>>('digest');
    expect({ ...afterDevices, messaging_devices: '' }).toEqual({ ...beforeDevices, messaging_devices: '' });

    // Still up, and within its bounds throughout.
    expect((await post('get', { path: 'settings/settings' })).status).toBe(200);
    const settings = await new Promise<{ samples: SettingsRead[]; failed: number }>((resolve) => {
      settingsReader.once('message', resolve);
      settingsReader.postMessage('stop');
    });
    const apart = settings.samples.filter((read) => digestTimes.every(([from, to]) => read.ended < from || read.started > to));
    const summary = {
      rssMiB: Math.round(Math.max(...figures.rss) / (1 << 20)),
      loopHeldMs: Math.round(Math.max(...figures.loopHeld)),
      settingsReads: apart.length,
      settingsP95Ms: Math.round(percentile(apart.map((read) => read.ms), 95)),
      settingsFailed: settings.failed,
    };
    console.log('greedy learner run:', summary);
    expect(summary.rssMiB).toBeLessThan(MEMORY_BOUND / (1 << 20));
    expect(summary.loopHeldMs).toBeLessThan(LOOP_HELD_BOUND_MS);
    expect(summary.settingsFailed).toBe(0);
  }, 110_000);
});
