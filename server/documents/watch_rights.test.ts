import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { accountsOf } from '../auth/caller';
import { Firestore } from '../../src/platform/firestore/firestore';
import { createLocalFirestoreDriver } from '../../src/platform/firestore/local_driver';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

let server: TestDocumentServer;
beforeAll(async () => {
  server = await startDocumentServer();
});
afterAll(() => server.close());

// Long enough for a watch to open on a busy machine before its token expires.
const EXPIRES_IN_SECONDS = 4;
// How long a test waits for an answer that must come.
const ANSWER_WAIT_MS = 15_000;

/** A token of the account that expires in a few seconds, and when it has expired. */
async function expiringToken(uid: string): Promise<{ token: string; expired: () => Promise<void> }> {
  const now = Math.floor(Date.now() / 1000);
  const token = await server.ctx.tokens.sign({ uid, email: null }, now - server.ctx.tokens.lifetimeSeconds + EXPIRES_IN_SECONDS);
  const expiresAt = (now + EXPIRES_IN_SECONDS) * 1000;
  const expired = () => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, expiresAt - Date.now()) + 100));
  return { token, expired };
}

/** The frames a raw socket receives for one subscription. */
async function subscribe(token: string, target: object) {
  const socket = new WebSocket(`${server.origin.replace(/^http/, 'ws')}/documents`);
  const frames: { type: string; error?: { code: string } }[] = [];
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  await new Promise((resolve) => socket.on('open', resolve));
  socket.send(JSON.stringify({ type: 'subscribe', id: 's', token, ...target }));
  const waitFor = async (n: number) => {
    const deadline = Date.now() + ANSWER_WAIT_MS;
    while (frames.length < n && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    return frames;
  };
  await waitFor(1);
  return { frames, waitFor, close: () => socket.close() };
}

const comment = (id: string, userId: string) => ({
  id, userId, commentMessage: 'hi', repliedTo: null, createdAt: 1, setId: 'rights', upVotes: [], downVotes: [], replies: [],
});
/**
 * One write to comments/rights_c concerns both targets, since `comment` gives it the `setId` the
 * query filters on.
 */
const TARGETS: [string, object][] = [
  ['a document', { document: 'comments/rights_c' }],
  ['a query', { query: { collection: 'comments', where: [{ field: 'setId', op: '==', value: 'rights' }] } }],
];

describe('watches and their right', () => {
  it('end "unauthenticated" at their next update once the token has expired or the account is gone', async () => {
    for (const [label, target] of TARGETS) {
      const expiring = await server.signIn();
      const deleted = await server.signIn();
      const expiringSoon = await expiringToken(expiring.uid);
      const watches = [await subscribe(expiringSoon.token, target), await subscribe(deleted.token, target)];
      expect(watches.map((w) => w.frames[0].type), label).toEqual(['snapshot', 'snapshot']);
      accountsOf(server.ctx.db).delete(deleted.uid);
      await expiringSoon.expired();
      server.store.set('comments/rights_c', comment('rights_c', `writer-${label}`));
      for (const watch of watches) {
        const frames = await watch.waitFor(2);
        expect(frames.map((f) => f.error?.code ?? f.type), label).toEqual(['snapshot', 'unauthenticated']);
        watch.close();
      }
    }
  });

  it('go on in the app with a fresh token after the old one expired', async () => {
    const learner = await server.signIn();
    const expiringSoon = await expiringToken(learner.uid);
    const tokens = [expiringSoon.token, learner.token];
    const asked: boolean[] = [];
    const driver = createLocalFirestoreDriver({
      origin: server.origin,
      getIdToken: async (forceRefresh = false) => {
        asked.push(forceRefresh);
        return forceRefresh ? tokens[1] : tokens[0];
      },
      WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
    });
    const seen: string[][] = [];
    const errors: Error[] = [];
    const stop = new Firestore(driver)
      .collection('comments')
      .where('setId', '==', 'renewed')
      .onSnapshot((s) => seen.push(s.docs.map((d) => d.id)), (e) => errors.push(e));
    const until = async (check: () => boolean) => {
      const deadline = Date.now() + ANSWER_WAIT_MS;
      while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    };
    await until(() => seen.length === 1);
    await expiringSoon.expired();
    server.store.set('comments/renewed_1', { ...comment('renewed_1', 'w'), setId: 'renewed' });
    await until(() => seen.length === 2);
    stop();
    expect(errors).toEqual([]);
    expect(seen).toEqual([[], ['renewed_1']]);
    expect(asked).toEqual([false, true]);
  });
});
