/*
 * Starts the document store behind a real HTTP and WebSocket server, so tests can go through the
 * same driver a client uses. `startDocumentServer` builds the context, registers the routes and
 * listens; the object it returns makes accounts, opens drivers for a given token and shuts
 * everything down. Each server has its own in-memory database.
 */
import Fastify from 'fastify';
import { WebSocket } from 'ws';
import { createLocalFirestoreDriver } from '../../src/platform/firestore/local_driver';
import type { FirestoreDriver } from '../../src/platform/firestore/firestore_driver';
import { accountsOf } from '../auth/caller';
import { IdTokens } from '../auth/id_tokens';
import type { ServerContext } from '../context';
import { openDatabase } from '../db/database';
import { replyWithError } from '../http/errors';
import { WebSocketRouter } from '../http/websocket_router';
import { accessRules, anyone, type AccessRule } from '../policy/access_rules';
import type { DocumentStore } from './document_store';
import { CONTRACT_INDEXES } from '../../src/platform/firestore/firestore_contract';
import { declaredIndexes } from './declared_indexes';
import { registerDocuments } from './index';

/** Collections the store's contract cases write freely. */
const OPEN_RUNS: AccessRule = { match: 'runs/{run}/docs/{doc}', read: anyone, create: anyone, update: anyone, delete: anyone };

export interface TestDocumentServer {
  readonly origin: string;
  readonly ctx: ServerContext;
  readonly store: DocumentStore;
  /** A new account with its ID token, and a document `role` in its user document when given. */
  signIn(role?: string): Promise<{ uid: string; token: string }>;
  driver(token: string | null): FirestoreDriver;
  close(): Promise<void>;
}

/**
 * Shared by all servers of the process, so no two accounts get the same email address.
 */
let accountCount = 0;

/** The document store with the real access rules and indexes (and open "runs/" with the contract's indexes) on an in-memory database at a free port. */
export async function startDocumentServer(): Promise<TestDocumentServer> {
  const ctx: ServerContext = {
    options: { dataDir: null, seed: false, appDir: null, publicOrigin: '' },
    db: openDatabase(null),
    tokens: new IdTokens(),
    sockets: new WebSocketRouter(),
  };
  // Request bodies may hold up to 1 << 20 = 1,048,576 bytes.
  const app = Fastify({ bodyLimit: 1 << 20 });
  app.setErrorHandler(replyWithError);
  // Both lists replace the defaults of `registerDocuments`, so the real rules and indexes are
  // repeated here beside the extra ones.
  const store = await registerDocuments(app, ctx, [...accessRules({ filesOrigin: () => ctx.options.publicOrigin }), OPEN_RUNS], [...declaredIndexes(), ...CONTRACT_INDEXES]);
  await app.ready();
  ctx.sockets.attach(app.server);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    ctx,
    store,
    async signIn(role) {
      const email = `learner${++accountCount}@example.com`;
      const account = accountsOf(ctx.db).createWithPassword(email, 'not-a-real-hash')!;
      // Written through the store itself, so no access rule has to allow setting a role. Without a
      // role, no user document is written here.
      if (role !== undefined) store.set(`users/${account.uid}`, { id: account.uid, role });
      return { uid: account.uid, token: await ctx.tokens.sign({ uid: account.uid, email }) };
    },
    driver(token) {
      return createLocalFirestoreDriver({
        origin,
        // The driver keeps the token it was made with; a null stands for a caller who is not
        // signed in.
        getIdToken: async () => token,
        WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
      });
    },
    async close() {
      // Sockets go first, since a server's close waits for open connections, and the database
      // last, since requests still finishing may use it.
      ctx.sockets.close();
      await app.close();
      ctx.db.close();
    },
  };
}
