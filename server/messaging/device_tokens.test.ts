/*
 * Exercises device registration, subscription and expiry, mostly over real sockets against one
 * test back end. Frames go out through a small socket helper and news goes in over HTTP. The cases
 * share that server's database and its count of devices issued in the last minute, so they compare
 * row counts before and after instead of expecting fixed totals. The expiry case drives the store
 * directly, with the clock passed in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';
import { openDatabase } from '../db/database';
import { DEVICE_LIFETIMES, MessagingDevices } from './devices';
import { NEW_DEVICE_BOUNDS } from './index';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

type Frame = Record<string, unknown>;

/** A device socket: send a frame and await the server's next one. */
async function device() {
  const ws = new WebSocket(`${server.origin.replace('http', 'ws')}/messaging`);
  const frames: Frame[] = [];
  // Callers waiting for a frame that has not arrived, oldest first. A frame goes either to a
  // waiter or into `frames`, so none is lost or read twice.
  const waiting: ((frame: Frame) => void)[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    const wake = waiting.shift();
    if (wake) wake(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const next = () => (frames.length > 0 ? Promise.resolve(frames.shift()!) : new Promise<Frame>((wake) => waiting.push(wake)));
  return {
    // Replies carry no id, so this resolves with whichever frame comes next. Read a pending pushed
    // message with `next` before asking again, or it is taken for the reply.
    ask: (frame: Frame) => {
      ws.send(JSON.stringify(frame));
      return next();
    },
    next,
    close: () => ws.close(),
  };
}

const sendNews = (topic: string) =>
  fetch(`${server.origin}/messaging/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-messaging-key': server.messaging.key },
    body: JSON.stringify({ topic, data: { path: 'news' } }),
  }).then((reply) => reply.json() as Promise<{ delivered: number }>);

describe('messaging device tokens', () => {
  it('belong to the socket they were issued to: another needs the secret handed out with them', async () => {
    const owner = await device();
    const issued = await owner.ask({ type: 'register' });
    expect(issued).toEqual({ type: 'registered', token: expect.stringMatching(/\S{16,}/), secret: expect.stringMatching(/\S{16,}/) });
    const { token, secret } = issued as { token: string; secret: string };
    expect(await owner.ask({ type: 'subscribe', topic: 'tokens_a' })).toEqual({ type: 'subscribed', topic: 'tokens_a' });

    const thief = await device();
    // The missing, numeric and null secrets fail the type check in `claim`; the two strings fail
    // the hash comparison in `holds`. As a token is given, none falls through to issuing a new
    // device.
    for (const proof of [{}, { secret: 'guessed' }, { secret: `${secret}x` }, { secret: 7 }, { secret: null }]) {
      expect(await thief.ask({ type: 'register', token, ...proof })).toEqual({ type: 'error', message: expect.any(String) });
    }
    expect(await thief.ask({ type: 'subscribe', topic: 'tokens_a' })).toMatchObject({ type: 'error' });
    expect(await sendNews('tokens_a')).toMatchObject({ delivered: 1 });
    expect(await owner.next()).toMatchObject({ type: 'message' });

    const restarted = await device();
    // A reclaimed device gets its token back without a secret. This socket never subscribes: the
    // stored subscription belongs to the token, so the next news reaches it as well.
    expect(await restarted.ask({ type: 'register', token, secret })).toEqual({ type: 'registered', token });
    await sendNews('tokens_a');
    expect(await restarted.next()).toMatchObject({ type: 'message', message: { data: { path: 'news' } } });
    for (const socket of [owner, thief, restarted]) socket.close();
  });

  // Neither token is undefined or null, so both go to `claim` rather than `issue`: the first has
  // no row, the second is not a string.
  it.each([
    ['a token nobody was issued', { token: 'made-up-token-made-up-token', secret: 'made-up-secret' }],
    ['a token that is no text', { token: 42 }],
  ])('refuses %s without issuing a device', async (_name, frame) => {
    const count = () => server.ctx.db.prepare('SELECT count(*) AS n FROM messaging_devices').get();
    const before = count();
    const socket = await device();
    expect(await socket.ask({ type: 'register', ...frame })).toEqual({ type: 'error', message: expect.any(String) });
    expect(count()).toEqual(before);
    socket.close();
  });
});

describe('messaging devices', () => {
  const deviceCount = () => (server.ctx.db.prepare('SELECT count(*) AS n FROM messaging_devices').get() as { n: number }).n;

  it('are issued a few per socket and per minute; further registers store nothing', async () => {
    const before = deviceCount();
    const greedy = await device();
    const answers = [];
    for (let i = 0; i < 50; i++) answers.push(await greedy.ask({ type: 'register' }));
    expect(answers.filter((a) => a.type === 'registered')).toHaveLength(NEW_DEVICE_BOUNDS.perSocket);
    expect(answers.at(-1)).toEqual({ type: 'error', message: expect.any(String) });
    greedy.close();
    // One register per socket keeps the per-socket bound out of play, so refusals here come from
    // the shared one. With 2 of the 120 already used above, at most 118 can succeed.
    const sockets = await Promise.all(Array.from({ length: NEW_DEVICE_BOUNDS.perMinute }, device));
    const issued = await Promise.all(sockets.map((socket) => socket.ask({ type: 'register' })));
    for (const socket of sockets) socket.close();
    const registered = issued.filter((a) => a.type === 'registered').length;
    // Earlier cases issued devices in the same minute too.
    expect(registered).toBeLessThanOrEqual(NEW_DEVICE_BOUNDS.perMinute - NEW_DEVICE_BOUNDS.perSocket);
    expect(issued.some((a) => a.type === 'error')).toBe(true);
    expect(deviceCount()).toBe(before + NEW_DEVICE_BOUNDS.perSocket + registered);
  });

  it('expire when no learner named them within a day or they were not seen for long, unless connected', () => {
    const devices = new MessagingDevices(openDatabase(null));
    const [named, unnamed, connected] = [devices.issue(), devices.issue(), devices.issue()];
    const tokens = () => new Set(devices.subscribers('t'));
    for (const d of [named, unnamed, connected]) devices.subscribe(d.token, 't');
    const isNamed = (token: string) => token === named.token;
    const isConnected = (token: string) => token === connected.token;
    // Half a day in, no device is past either cutoff.
    expect(devices.expire(isNamed, isConnected, Date.now() + DEVICE_LIFETIMES.unnamedMs / 2)).toBe(0);
    // At a day and a second all three are past the unnamed cutoff: the connected one is kept, the
    // named one is marked, and one is removed.
    expect(devices.expire(isNamed, isConnected, Date.now() + DEVICE_LIFETIMES.unnamedMs + 1000)).toBe(1);
    expect(tokens()).toEqual(new Set([named.token, connected.token]));
    expect(devices.holds(unnamed.token, unnamed.secret)).toBe(false);
    // Past 30 days unseen, being named no longer helps, and with nobody connected both remaining
    // devices go, their subscriptions with them.
    expect(devices.expire(isNamed, () => false, Date.now() + DEVICE_LIFETIMES.unseenMs + 1000)).toBe(2);
    expect(tokens()).toEqual(new Set());
  });
});
