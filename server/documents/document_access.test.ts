/*
 * Talks to the document server with raw HTTP requests and a raw WebSocket, so that it can send
 * malformed input and see the exact status codes and frames. The HTTP test compares the number of
 * stored documents before and after a run of refused requests. The socket test collects frames as
 * they arrive and compares them by position. Both share one server and its store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

/**
 * `raw`, when given, is sent as it stands in place of the serialised body, which allows text that
 * is not JSON. Without a token no authorization header is sent, so the request comes from a
 * signed-out caller.
 */
async function post(operation: string, body: unknown, token?: string, raw?: string) {
  const response = await fetch(`${server.origin}/documents/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: raw ?? JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { error?: { code: string; message: string } } };
}

const comment = (id: string, userId: string) => ({
  id, userId, commentMessage: 'hi', repliedTo: null, createdAt: 1, setId: 's1', upVotes: [], downVotes: [], replies: [],
});

describe('document requests', () => {
  it('refuses malformed requests with a clear 4xx and changes nothing', async () => {
    const before = server.store.count();
    // Each row holds a label, an operation, a body and, in some, the raw text to send. The rows
    // carry no token and still expect 400, so the form of a request has to be judged before the
    // caller's rights.
    const cases: [string, string, unknown, string?][] = [
      ['malformed JSON', 'set', null, '{"path":'],
      ['not an object', 'set', [1, 2]],
      ['unknown operation', 'drop', { path: 'runs/r/docs/a' }],
      ['unknown field', 'set', { path: 'runs/r/docs/a', data: {}, force: true }],
      ['collection path', 'set', { path: 'runs/r/docs', data: {} }],
      ['empty segment', 'get', { path: 'runs//docs/a' }],
      ['path not text', 'get', { path: 7 }],
      ['data not a map', 'set', { path: 'runs/r/docs/a', data: [1] }],
      ['merge not boolean', 'set', { path: 'runs/r/docs/a', data: {}, merge: 'yes' }],
      ['unknown value type', 'set', { path: 'runs/r/docs/a', data: { a: { $type: 'bytes' } } }],
      ['bad timestamp', 'set', { path: 'runs/r/docs/a', data: { a: { $type: 'timestamp', seconds: 1, nanoseconds: -1 } } }],
      ['reserved field name', 'set', { path: 'runs/r/docs/a', data: { ['__proto__']: { x: 1 } } }, '{"path":"runs/r/docs/a","data":{"__proto__":{"x":1}}}'],
      ['deep nesting', 'set', { path: 'runs/r/docs/a', data: { a: JSON.parse('['.repeat(3000) + ']'.repeat(3000)) } }],
      ['unknown filter', 'query', { query: { collection: 'runs/r/docs', where: [{ field: 'a', op: '>', value: 1 }] } }],
      ['bad direction', 'query', { query: { collection: 'runs/r/docs', orderBy: [{ field: 'a', direction: 'up' }] } }],
      ['bad limit', 'query', { query: { collection: 'runs/r/docs', limit: -1 } }],
      ['writes not a list', 'commit', { writes: { kind: 'delete', path: 'runs/r/docs/a' } }],
      ['a write of no known kind', 'commit', { writes: [{ kind: 'merge', path: 'runs/r/docs/a', data: {} }] }],
      ['a write with an unknown field', 'commit', { writes: [{ kind: 'delete', path: 'runs/r/docs/a', data: {} }] }],
      ['a good write before a bad one', 'commit', { writes: [{ kind: 'set', path: 'runs/r/docs/b', data: { a: 1 } }, { kind: 'set', path: 'runs/r/docs/c', data: [1] }] }],
      ['more writes than a batch holds', 'commit', { writes: Array(501).fill({ kind: 'delete', path: 'runs/r/docs/a' }) }],
    ];
    for (const [label, operation, body, raw] of cases) {
      const reply = await post(operation, body, undefined, raw);
      expect(reply.status, label).toBe(400);
      expect(reply.body.error?.code, label).toBe('invalid-argument');
      expect(reply.body.error?.message, label).toBeTruthy();
    }
    // A token that cannot be verified is refused with 401; the request is not treated as one from
    // a signed-out caller.
    const badToken = await post('get', { path: 'settings/settings' }, 'not-a-token');
    expect(badToken.status).toBe(401);
    // Also covers the commit whose first write is valid: had `runs/r/docs/b` been stored before
    // the second write was refused, the count would be one higher.
    expect(server.store.count()).toBe(before);
  });
});

describe('snapshot socket', () => {
  // Opens a socket and gathers its frames from the start. `ready` is created in the same call, so
  // the `open` event cannot fire before its listener is attached.
  function open() {
    // Replacing `http` with `ws` also turns `https` into `wss`.
    const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/documents`);
    const frames: { type: string; id?: string; error?: { code: string } }[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    // `n` is the total since the socket opened, not the number of further frames, hence 4 and
    // later 5. It polls up to 100 times at 20 ms, about two seconds, and returns either way, so a
    // missing frame fails the comparison and does not hang the test.
    const until = async (n: number) => {
      for (let i = 0; i < 100 && frames.length < n; i++) await new Promise((r) => setTimeout(r, 20));
      return frames;
    };
    return { socket, frames, until, ready: new Promise((r) => socket.once('open', r)) };
  }

  it('checks the token on subscribe and answers each frame in order', async () => {
    const me = await server.signIn();
    const client = open();
    await client.ready;
    // The four messages go out without waiting for replies, so the order of the answers is put to
    // the test. A forged token gives `unauthenticated`, while no token at all gives
    // `permission-denied`, as a signed-out caller may not read this user document.
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '1', token: 'forged', document: `users/${me.uid}` }));
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '2', document: `users/${me.uid}` }));
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '3', token: me.token, query: { collection: 'comments' } }));
    // No id can be read from this text, so its error frame is expected without one.
    client.socket.send('not json');
    await client.until(4);
    expect(client.frames.map((f) => [f.type, f.id, f.error?.code])).toEqual([
      ['error', '1', 'unauthenticated'],
      ['error', '2', 'permission-denied'],
      ['snapshot', '3', undefined],
      ['error', undefined, 'invalid-argument'],
    ]);
    // A change to the watched collection arrives live.
    server.store.set('comments/visible', comment('visible', me.uid));
    await client.until(5);
    // Only the third subscription was accepted, so the fifth frame has to carry its id.
    expect(client.frames[4]).toMatchObject({ type: 'snapshot', id: '3' });
    client.socket.close();
  });
});
