import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from './api/api_resource';
import { openRawSocket, rawFrame, textFrame } from './http/test_raw_socket';
import { signUp, startLocalBackEnd, type RunningBackEnd } from './test_local_back_end';
import { storeDigest } from './test_store_digest';

// A bounded run of malformed requests against the whole back end on loopback. The seed is random per run
// and named in every failure; MALFORMED_SEED replays one.
const SEED = Number(process.env.MALFORMED_SEED ?? Math.floor(Math.random() * 2 ** 32));
const HTTP_REQUESTS = 3000;
const SOCKETS_PER_ENDPOINT = 20;
const FRAMES_PER_SOCKET = 30;
const PARALLEL = 32;
const REFUSED_REQUESTS = 400;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value non-negative and the divisor is 2 ** 32, so the result is at least 0
    // and below 1; int(n) needs that to stay within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(SEED);
const int = (n: number) => Math.floor(random() * n);
const pick = <T>(items: readonly T[]): T => items[int(items.length)];
const chance = (p: number) => random() < p;

// No "@" anywhere, so no text is ever a valid e-mail address and no account is made.
const CHARS = ['a', 'Z', '0', '.', '/', '%', '$', '"', '\\', ' ', '\n', '\u0000', '\uffff', '\ud800', 'é', '한', '😀', '*', '#', '?'];
const TEXTS = ['', ' ', '..', '../../etc/passwd', 'users', 'settings/settings', 'users/x/y', 'a//b', '__proto__', 'constructor',
  'timestamp', 'arrayUnion', 'map', 'true', 'null', '-1', '1e999', 'Published', 'draft', 'news', 'asc', 'desc', '==', 'in'];
const KEYS = ['path', 'data', 'merge', 'query', 'collection', 'where', 'orderBy', 'limit', 'startAfter', 'field', 'op', 'value',
  'direction', 'email', 'password', 'refreshToken', 'idToken', 'displayName', 'topic', 'notification', 'title', 'body',
  '$type', 'seconds', 'nanoseconds', 'elements', 'id', 'token', '__proto__', 'constructor', '', 'a.b', 'x'.repeat(2000)];

function text(): string {
  if (chance(0.4)) return pick(TEXTS);
  // Reached by 2% of the 60% left over, about 1 text in 83: one character repeated 10,000 to
  // 109,999 times.
  if (chance(0.02)) return pick(CHARS).repeat(10_000 + int(100_000));
  return Array.from({ length: int(40) }, () => pick(CHARS)).join('');
}

/** Arrays or maps nested far past any limit, built without recursion. */
function deep(): unknown {
  // Starts from the innermost value and wraps it 21 to 1020 times. The computed key makes even
  // "__proto__" an own property, so JSON.stringify writes it out.
  let value: unknown = pick([1, 'x', null]);
  for (let depth = 21 + int(1000); depth > 0; depth -= 1) value = chance(0.5) ? [value] : { [pick(TEXTS)]: value };
  return value;
}

/**
 * Kinds 0 to 3 are null, booleans, numbers and text. Past depth 3 only those are drawn, so the
 * recursion ends at depth 4.
 */
function junk(depth = 0): unknown {
  // Huge arrays only at the top, so one value stays a few hundred kilobytes at most.
  const kind = int(depth > 3 ? 4 : depth > 0 ? 8 : 9);
  if (kind === 0) return null;
  if (kind === 1) return pick([true, false]);
  if (kind === 2) return pick([0, -1, 1.5, -0, 2 ** 53, -(2 ** 63), 1e308, 4294967296]);
  if (kind === 3) return text();
  if (kind === 4) return Array.from({ length: int(5) }, () => junk(depth + 1));
  if (kind === 5) return Object.fromEntries(Array.from({ length: int(5) }, () => [pick(KEYS), junk(depth + 1)]));
  if (kind === 6) return deep();
  // Spreading null, a boolean or a number adds nothing, a string or array adds its items under
  // index keys, and an object with its own $type replaces the picked one.
  if (kind === 7) return { $type: pick(['timestamp', 'arrayUnion', 'arrayRemove', 'map', 'other']), ...(junk(depth + 1) as object) };
  return chance(0.3) ? new Array(10_000 + int(50_000)).fill(pick([0, 'x', null])) : [];
}

/** An object with the members a request expects, each of a random (mostly wrong) kind. */
const shaped = (keys: readonly string[]) => Object.fromEntries(keys.filter(() => chance(0.8)).map((key) => [key, junk()]));

/**
 * Of 50 draws, 5 give short, mostly broken texts, 1 deep brackets, 1 an oversized buffer, 3 random
 * bytes, 15 any JSON value and 25 an object with the expected members.
 */
function body(keys: readonly string[]): string | Buffer {
  const kind = int(50);
  if (kind < 5) return pick(['', '{', '{"a":', '[1,]', 'nul', '"\\ud800"', '{"path": "x" "data": 1}', '\u0000', '{}{}', '%7B%7D']);
  if (kind === 5) return '['.repeat(100_000 + int(100_000));
  // 1 MiB plus 1 to 1000 bytes, so the body is always just over 1,048,576 bytes.
  if (kind === 6) return Buffer.alloc((1 << 20) + 1 + int(1000), 0x7b);
  if (kind < 10) return Buffer.from(Array.from({ length: int(300) }, () => int(256)));
  if (kind < 25) return JSON.stringify(junk());
  return JSON.stringify(shaped(keys));
}

/** Header values may hold only visible ASCII and spaces (the client refuses anything else before sending). */
const headerText = () => text().replace(/[^\x20-\x7e]/g, '~');
const FORGED_JWT = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"uid":"x"}').toString('base64url')}.`;
const badAuthorization = () =>
  pick([undefined, 'Bearer', 'Bearer ', `Bearer ${headerText()}`, `Bearer ${FORGED_JWT}`, 'Basic YTpi', `Bearer ${'x'.repeat(8000)}`]);

/** Percent-encodes every byte; lone surrogates too, which encodeURIComponent refuses. */
const encode = (value: string) => Buffer.from(value).toString('hex').replace(/../g, '%$&');
const queryValue = () => (chance(0.1) ? '%zz' : encode(text()));
const queryString = (names: readonly string[]) =>
  '?' + Array.from({ length: int(5) }, () => `${chance(0.8) ? pick(names) : queryValue()}=${queryValue()}`).join('&');

interface Target {
  readonly method: string;
  readonly path: () => string;
  /**
   * The members body() may fill in; where they are left out, send() passes KEYS.
   */
  readonly keys?: readonly string[];
  /** Reads only: these may also carry a valid token, as nothing they do changes the store. */
  readonly readOnly?: boolean;
}

const LIST_QUERY = ['page', 'limit', 'status', 'bookId', 'chapterId', 'playlistId', 'appId', 'isLearn', 'modelSetId', 'instituteId', 'userId'];
/**
 * pick() draws evenly from the 30 rows left after spreading, so 3000 requests give each row about
 * 100. Rows without readOnly are sent only with missing or made-up credentials.
 */
const TARGETS: Target[] = [
  ...['sign-up', 'sign-in'].map((op) => ({ method: 'POST', path: () => `/auth/${op}`, keys: ['email', 'password'] })),
  ...['refresh', 'sign-out'].map((op) => ({ method: 'POST', path: () => `/auth/${op}`, keys: ['refreshToken'] })),
  { method: 'DELETE', path: () => '/auth/account' },
  { method: 'GET', path: () => '/auth/google/chooser', readOnly: true },
  { method: 'POST', path: () => '/auth/google/token', keys: ['email', 'displayName'] },
  { method: 'POST', path: () => '/auth/google/sign-in', keys: ['idToken'] },
  ...['get', 'query'].map((op) => ({ method: 'POST', path: () => `/documents/${op}`, keys: ['path', 'query'], readOnly: true })),
  ...['set', 'update', 'delete'].map((op) => ({ method: 'POST', path: () => `/documents/${op}`, keys: ['path', 'data', 'merge'] })),
  { method: 'POST', path: () => `/documents/${encode(text())}`, keys: ['path'] },
  { method: 'POST', path: () => `/files/upload${queryString(['path'])}` },
  { method: 'GET', path: () => `/files/download-url${queryString(['path'])}`, readOnly: true },
  { method: 'GET', path: () => `/files/o/${encode(text())}${queryString(['token'])}`, readOnly: true },
  { method: 'POST', path: () => '/messaging/send', keys: ['topic', 'notification', 'data'] },
  ...['/book', '/chapter', '/audio', '/playlist', '/video', '/zulMarveStudentQuizPlayedInfo'].map((resource) => ({
    method: 'GET', path: () => `${API_PREFIX}${resource}${queryString(LIST_QUERY)}`, readOnly: true,
  })),
  { method: 'POST', path: () => `${API_PREFIX}/zulMarveStudentQuizPlayedInfo`, keys: ['_id', 'email', 'userId', 'modelSetId', 'playedTimes', 'instituteId', 'lastPlayedAt'] },
  { method: 'PATCH', path: () => `${API_PREFIX}/zulMarveStudentQuizPlayedInfo/${encode(text())}` },
  ...['GET', 'PUT', 'OPTIONS', 'HEAD'].map((method) => ({
    method,
    path: () => pick(['/', '/nothing', '/auth/', '//', '/%', '/%2e%2e/%2e%2e/etc/passwd', `/${'a'.repeat(20_000)}`, `${API_PREFIX}/${queryValue()}`]),
  })),
];

/**
 * Listing application/json twice raises its weight: 3 of 7 draws are JSON, and undefined leaves
 * the header off.
 */
const CONTENT_TYPES = ['application/json', 'application/json', 'application/json; charset=utf-8', 'text/plain', 'application/x-www-form-urlencoded', 'image/png', undefined];

let server: RunningBackEnd;
let validToken: string;
/** Another learner, whose documents the refused requests aim at. */
let victim: string;
const uidOf = (token: string) => (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { sub: string }).sub;
beforeAll(async () => {
  server = await startLocalBackEnd(true);
  validToken = await signUp(server.origin, 'fuzz@example.com');
  victim = uidOf(await signUp(server.origin, 'victim@example.com'));
  server.documents.set(`users/${victim}`, { id: victim, name: 'Victim', email: 'victim@example.com', token: 'push-victim' });
  server.documents.set(`model_sets/s1/users/${victim}`, { score: '3/40' });
  server.documents.set('comments/victim_c', { id: 'victim_c', userId: victim, upVotes: [], downVotes: [], replies: [], setId: 's1', repliedTo: null });
});
afterAll(() => server.close());

const digest = () => storeDigest(server.ctx.db);

/**
 * A failed connection resolves with status -1 rather than rejecting, so it cannot end the
 * Promise.all over the workers. All random draws happen before the first wait, so the nth request
 * built depends on the seed alone, whichever worker builds it.
 */
function send(agent: Agent, target: Target): Promise<{ status: number; label: string }> {
  const path = target.path();
  const payload = target.method === 'GET' || target.method === 'HEAD' || chance(0.1) ? null : body(target.keys ?? KEYS);
  const authorization = target.readOnly && chance(0.3) ? `Bearer ${validToken}` : badAuthorization();
  const contentType = pick(CONTENT_TYPES);
  const headers: Record<string, string> = {};
  if (authorization !== undefined) headers.authorization = authorization;
  if (contentType !== undefined && payload !== null) headers['content-type'] = contentType;
  if (chance(0.2)) headers['x-messaging-key'] = headerText();
  const label = `${target.method} ${path.slice(0, 120)} ${payload === null ? '' : (typeof payload === 'string' ? payload.slice(0, 120) : payload.toString('latin1', 0, 120))}`;
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve) => {
    const req = request({ agent, hostname, port, method: target.method, path, headers }, (res) => {
      // The body is not needed but must be drained: until it is read, 'end' does not fire and the
      // kept-alive socket is not released.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, label }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, label }));
    });
    // The server may answer (413) and close before a huge body is all sent.
    req.on('error', (error) => resolve({ status: -1, label: `${label} (${error.message})` }));
    req.end(payload ?? undefined);
  });
}

const SUBSCRIBE_KEYS = ['type', 'id', 'token', 'document', 'query'];
/**
 * pick() chooses one builder and the final call runs it, so the others draw nothing. slice(1)
 * leaves out "type", since shaped() is spread after it and would otherwise overwrite "subscribe".
 */
const documentFrame = () =>
  pick([
    () => ({ type: 'subscribe', ...shaped(SUBSCRIBE_KEYS.slice(1)), ...(chance(0.3) ? { token: validToken } : {}) }),
    () => ({ type: 'subscribe', id: text(), query: { collection: pick(['news', 'users', text()]), ...shaped(['where', 'orderBy', 'limit', 'startAfter']) } }),
    () => ({ type: 'unsubscribe', id: junk() }),
    () => junk(),
  ])();
/**
 * None of these registers a device, so a subscribe or unsubscribe meets a socket without a token,
 * and the store gains no device or subscription rows.
 */
const messagingFrame = () =>
  pick([
    // A register always claims a token: one without would rightly make a new device.
    () => ({ type: 'register', token: pick([text(), 7, [], {}, true]), ...shaped(['secret']) }),
    () => ({ type: pick(['subscribe', 'unsubscribe']), topic: junk() }),
    () => ({ type: junk(), topic: 'news' }),
    () => junk(),
  ])();

/** A frame that breaks the protocol itself: the server closes the socket on it. */
const faultyFrame = () =>
  pick([
    () => rawFrame({ opcode: 1, payload: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) }),
    () => rawFrame({ opcode: 1, payload: Buffer.alloc(0), declaredLength: (1 << 20) + 1 + int(1 << 20) }),
    () => rawFrame({ opcode: pick([3, 7, 11]), payload: Buffer.from('{}') }),
    () => rawFrame({ opcode: 1, payload: Buffer.from('{}'), masked: false }),
  ])();

function frame(makeFrame: () => unknown): Buffer {
  const kind = int(20);
  if (kind === 0) return rawFrame({ opcode: 2, payload: Buffer.from(Array.from({ length: int(100) }, () => int(256))) });
  if (kind === 1) return textFrame('['.repeat(50_000 + int(100_000)));
  if (kind === 2) return textFrame(pick(['', '{', 'null', '"x"', '[]', '{"type":']));
  return textFrame(JSON.stringify(makeFrame()));
}

/** One socket's run: malformed frames until the server closes it or the frames are spent. */
async function socketRun(path: string, makeFrame: () => unknown): Promise<string[]> {
  const socket = await openRawSocket(server.origin, path);
  const faults: string[] = [];
  // Undefined means still open. A close may also report null, so the loop compares with undefined
  // instead of testing for truth.
  let code: number | null | undefined;
  void socket.closed().then((closed) => (code = closed));
  for (let i = 0; i < FRAMES_PER_SOCKET && code === undefined; i += 1) {
    // A third of the sockets end on a frame that breaks the protocol.
    socket.write(i === FRAMES_PER_SOCKET - 1 && chance(1 / 3) ? faultyFrame() : frame(makeFrame));
    // Gives the event loop a turn, so that a close can set `code` before the next frame is written
    // and the other sockets can proceed.
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  // Let the last answers arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  socket.destroy();
  // 1011 is the WebSocket close code for an unexpected condition on the server. Other codes are
  // accepted, since faultyFrame() provokes a close on purpose.
  if (code === 1011) faults.push(`${path}: closed as an internal error`);
  for (const message of socket.messages() as { error?: { code?: string }; message?: string }[]) {
    // The text must match the catch-all reply in server/messaging/index.ts word for word; if it
    // changed there alone, such replies would no longer be counted as faults.
    if (message.error?.code === 'internal' || message.message === 'The frame could not be handled') {
      faults.push(`${path}: ${JSON.stringify(message)}`);
    }
  }
  return faults;
}

/** A well-formed request the rules refuse: another learner's documents, a list its filters do not prove, or signed out. */
function refusedRequest(): { operation: string; body: object; token: string | null } {
  const field = `f${int(1000)}`;
  const someone = pick([victim, `uid${int(1000)}`]);
  const ownPaths = [`users/${someone}`, `model_sets/${pick(['s1', `set${int(100)}`])}/users/${someone}`, `profiles/${someone}`];
  const value = pick([1, 'x', null, true, 1e300, 'x'.repeat(int(100_000))]);
  const query = (collection: string, where = [{ field, op: '==', value }]) => ({ query: { collection, where, orderBy: [], limit: null, startAfter: null } });
  const signedIn = pick([
    () => ({ operation: 'update', body: { path: pick(ownPaths), data: { [field]: value } } }),
    () => ({ operation: 'set', body: { path: pick(ownPaths), data: { [field]: value }, merge: chance(0.5) } }),
    () => ({ operation: 'delete', body: { path: pick([...ownPaths, 'comments/victim_c', 'settings/settings']) } }),
    () => ({ operation: 'update', body: { path: 'comments/victim_c', data: { [pick(['commentMessage', 'userId', field])]: value } } }),
    () => ({ operation: 'get', body: { path: `users/${someone}` } }),
    () => ({ operation: 'query', body: query(`model_sets/s1/users`, chance(0.5) ? [] : [{ field: 'score', op: '==', value: '3/40' }]) }),
    () => ({ operation: 'query', body: query('users', [{ field: pick(['token', 'role', field]), op: '==', value }]) }),
    () => ({ operation: 'query', body: query(`made_up_${int(1_000_000)}`) }),
    () => ({ operation: 'commit', body: { writes: [{ kind: 'set', path: `users/${someone}`, data: { role: 'admin' }, merge: true }] } }),
  ])();
  if (chance(0.6)) return { ...signedIn, token: validToken };
  const signedOut = pick([
    () => signedIn,
    () => ({ operation: 'query', body: query('comments') }),
    () => ({ operation: 'set', body: { path: `comments/c${int(1000)}`, data: { id: 'x', userId: victim, upVotes: [], downVotes: [], replies: [] } } }),
  ])();
  return { ...signedOut, token: null };
}

describe(`a run of malformed requests (seed ${SEED})`, () => {
  it('refuses well-formed requests of other learners\' documents and signed out alike, changing nothing, index tables included', async () => {
    const before = digest();
    const answers: string[] = [];
    // Eight at a time: within one caller's share of requests in flight.
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (answers.length < REFUSED_REQUESTS) {
          const { operation, body, token } = refusedRequest();
          const reply = await fetch(`${server.origin}/documents/${operation}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
            body: JSON.stringify(body),
          });
          answers.push(`${reply.status} ${operation} ${JSON.stringify(body).slice(0, 160)}${token === null ? ' (signed out)' : ''}`);
        }
      }),
    );
    expect(answers.filter((answer) => !answer.startsWith('403 '))).toEqual([]);
    expect(digest()).toEqual(before);
  }, 60_000);

  it('ends with no 5xx, no exit and the store unchanged', async () => {
    const before = digest();
    const agent = new Agent({ keepAlive: true, maxSockets: PARALLEL });
    const answers: { status: number; label: string }[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (next < HTTP_REQUESTS) {
          next += 1;
          answers.push(await send(agent, pick(TARGETS)));
        }
      }),
    );
    agent.destroy();
    const socketFaults = (
      await Promise.all(
        Array.from({ length: SOCKETS_PER_ENDPOINT }, () => [socketRun('/documents', documentFrame), socketRun('/messaging', messagingFrame)]).flat(),
      )
    ).flat();

    expect(answers.filter(({ status }) => status >= 500).map(({ label }) => label)).toEqual([]);
    expect(answers.filter(({ status }) => status >= 400 && status < 500).length).toBeGreaterThan(HTTP_REQUESTS / 2);
    expect(socketFaults).toEqual([]);
    const settings = await fetch(`${server.origin}/documents/get`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'settings/settings' }),
    });
    expect((await settings.json()).document.data).not.toBeNull();
    expect(digest()).toEqual(before);
  }, 60_000);
});
