/*
 * Sends writes over HTTP to a running document server as a signed-in learner and checks which
 * field types it accepts in that learner's own user document. Each case puts a document straight
 * into the server's store, posts one set or update, and compares the status code. The server is
 * shared by the whole file, so it must be up before the first test and is closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDocumentServer, type TestDocumentServer } from '../documents/test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

async function write(operation: 'set' | 'update', body: unknown, token: string): Promise<number> {
  const response = await fetch(`${server.origin}/documents/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * The id "x" is not the signed-in uid, yet the write is expected to pass: here only the type
 * counts. The times are plain numbers, which the type check accepts just as it does a Timestamp.
 */
const profile = {
  id: 'x', name: 'Asha', email: 'asha@example.com', photo_url: null, default_course_langauge: 'Nepali', my_institute: 'central',
  phone: '9841', address: null, created_at: 1700000000000, updated_at: 1700000000000,
};

describe('user document field types', () => {
  it.each([
    ['the profile as the app writes it', 'set', profile, 200],
    ['a push token', 'set', { token: 'device-token' }, 200],
    ['a cleared push token', 'set', { token: null }, 200],
    ['a quiz-history entry by field path', 'update', { 'quiz_history.set-1': { score: 3 } }, 200],
    ['a stored timestamp', 'set', { created_at: { $type: 'timestamp', seconds: 1, nanoseconds: 0 } }, 200],
    ['a phone number as a number', 'set', { phone: 9841 }, 403],
    ['a name as a list', 'set', { name: ['Asha'] }, 403],
    ['an e-mail as a map', 'update', { email: { a: 1 } }, 403],
    ['a quiz history as a text', 'set', { quiz_history: '3/10' }, 403],
    ['an update time as a text', 'update', { updated_at: 'today' }, 403],
    ['a push token as a number', 'set', { token: 7 }, 403],
  ])('%s: %s', async (_case, operation, data, status) => {
    const me = await server.signIn();
    server.store.set(`users/${me.uid}`, { id: me.uid, name: 'Asha', quiz_history: {} });
    const path = `users/${me.uid}`;
    const before = server.store.get(path);
    const body = operation === 'set' ? { path, data, merge: true } : { path, data };
    expect(await write(operation as 'set' | 'update', body, me.token)).toBe(status);
    // A 403 alone would not show that nothing was stored, so a refused write must also leave the
    // document equal to what it was before.
    if (status !== 200) expect(server.store.get(path)).toEqual(before);
  });

  // The stored phone is a number, which the table above shows is refused when written. This write
  // touches only the token, so the old value must not block it.
  it('lets a write that leaves a badly typed field alone through, so its learner can still sign out', async () => {
    const me = await server.signIn();
    server.store.set(`users/${me.uid}`, { id: me.uid, phone: 9841 });
    expect(await write('set', { path: `users/${me.uid}`, data: { token: null }, merge: true }, me.token)).toBe(200);
  });
});
