import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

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

describe('document access policy', () => {
  it('refuses forged requests with 403 and changes nothing', async () => {
    const me = await server.signIn();
    const other = await server.signIn();
    const admin = await server.signIn('admin');
    server.store.set(`users/${me.uid}`, { id: me.uid, name: 'Me' });
    server.store.set(`users/${other.uid}`, { id: other.uid, name: 'Other' });
    server.store.set('packages/p1', { title: 'P' });
    server.store.set('comments/c1', comment('c1', other.uid));
    server.store.set('institute_registration_requests/r1', { id: 'r1', email: 'a@b.c' });
    const before = server.store.count();
    const snapshot = () => ['users/' + me.uid, 'users/' + other.uid, 'packages/p1', 'comments/c1'].map((p) => server.store.get(p));
    const stored = snapshot();

    const forged: [string, string, unknown, string | undefined][] = [
      ["another learner's document", 'get', { path: `users/${other.uid}` }, me.token],
      ["writing another learner's document", 'set', { path: `users/${other.uid}`, data: { name: 'x' }, merge: true }, me.token],
      ['a self-granted role by merge', 'set', { path: `users/${me.uid}`, data: { role: 'admin' }, merge: true }, me.token],
      ['a self-granted role by update', 'update', { path: `users/${me.uid}`, data: { role: 'admin' } }, me.token],
      ['a role by a nested path', 'update', { path: `users/${me.uid}`, data: { 'role.x': 1 } }, me.token],
      ['the same role written again', 'update', { path: `users/${admin.uid}`, data: { role: 'admin' } }, admin.token],
      ['dropping a role by replacing the document', 'set', { path: `users/${admin.uid}`, data: { id: admin.uid } }, admin.token],
      ['a write to a content collection', 'set', { path: 'packages/p1', data: { title: 'mine' } }, admin.token],
      ['a new content document', 'set', { path: 'news/n1', data: { title: 'x' } }, me.token],
      ["a comment in someone else's name", 'set', { path: 'comments/c2', data: comment('c2', other.uid) }, me.token],
      ["deleting someone else's comment", 'delete', { path: 'comments/c1' }, me.token],
      ["editing someone else's comment", 'update', { path: 'comments/c1', data: { commentMessage: 'edited' } }, me.token],
      ["a vote in someone else's name", 'update', { path: 'comments/c1', data: { upVotes: { $type: 'arrayUnion', elements: [admin.uid] } } }, me.token],
      ["another learner's set result", 'set', { path: `model_sets/s1/users/${other.uid}`, data: { score: 9 } }, me.token],
      ['listing requests as a learner', 'query', { query: { collection: 'institute_registration_requests' } }, me.token],
      ['a partnership request from a learner', 'set', { path: 'partnership_requests/q1', data: { id: 'q1' } }, me.token],
      ['listing users', 'query', { query: { collection: 'users' } }, me.token],
      ['a comment signed out', 'set', { path: 'comments/c3', data: comment('c3', me.uid) }, undefined],
      ['an unlisted collection', 'set', { path: 'secrets/x', data: { a: 1 } }, admin.token],
    ];
    for (const [label, operation, body, token] of forged) {
      const reply = await post(operation, body, token);
      expect([reply.status, reply.body.error?.code], label).toEqual([403, 'permission-denied']);
    }
    expect(snapshot()).toEqual(stored);
    expect(server.store.count()).toBe(before);
  });

  it('lets learners do what the app needs', async () => {
    const me = await server.signIn();
    const staff = await server.signIn('admin');
    const partner = await server.signIn('institute');
    const allowed: [string, string, unknown, string | undefined][] = [
      ['public settings signed out', 'get', { path: 'settings/settings' }, undefined],
      ['own profile merge', 'set', { path: `users/${me.uid}`, data: { name: 'Me', quiz_history: {} }, merge: true }, me.token],
      ["a staff member's profile", 'get', { path: `users/${staff.uid}` }, me.token],
      ['own set result', 'set', { path: `model_sets/s1/users/${me.uid}`, data: { score: 3 } }, me.token],
      ['own comment', 'set', { path: 'comments/mine', data: comment('mine', me.uid) }, me.token],
      ['a vote', 'update', { path: 'comments/mine', data: { upVotes: { $type: 'arrayUnion', elements: [staff.uid] } } }, staff.token],
      ['a reply registered', 'update', { path: 'comments/mine', data: { replies: { $type: 'arrayUnion', elements: ['r9'] } } }, staff.token],
      ['the top-level comments of a set', 'query', { query: { collection: 'comments', where: [{ field: 'repliedTo', op: '==', value: null }, { field: 'setId', op: '==', value: 's1' }] } }, me.token],
      ['a registration request', 'set', { path: 'institute_registration_requests/r2', data: { id: 'r2' } }, me.token],
      ['an admin lists requests', 'query', { query: { collection: 'institute_registration_requests' } }, staff.token],
      ['a partnership request', 'set', { path: 'partnership_requests/q2', data: { id: 'q2' } }, partner.token],
      ['own comment deleted', 'delete', { path: 'comments/mine' }, me.token],
    ];
    for (const [label, operation, body, token] of allowed) {
      expect((await post(operation, body, token)).status, label).toBe(200);
    }
  });
});

describe('document requests', () => {
  it('refuses malformed requests with a clear 4xx and changes nothing', async () => {
    const before = server.store.count();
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
    ];
    for (const [label, operation, body, raw] of cases) {
      const reply = await post(operation, body, undefined, raw);
      expect(reply.status, label).toBe(400);
      expect(reply.body.error?.code, label).toBe('invalid-argument');
      expect(reply.body.error?.message, label).toBeTruthy();
    }
    const badToken = await post('get', { path: 'settings/settings' }, 'not-a-token');
    expect(badToken.status).toBe(401);
    expect(server.store.count()).toBe(before);
  });
});

describe('snapshot socket', () => {
  function open() {
    const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/documents`);
    const frames: { type: string; id?: string; error?: { code: string } }[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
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
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '1', token: 'forged', document: `users/${me.uid}` }));
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '2', document: `users/${me.uid}` }));
    client.socket.send(JSON.stringify({ type: 'subscribe', id: '3', token: me.token, query: { collection: 'comments' } }));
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
    expect(client.frames[4]).toMatchObject({ type: 'snapshot', id: '3' });
    client.socket.close();
  });
});
