/*
 * Starts a back end inside the test process and returns its address, its internals and two
 * helpers. The services are registered on one Fastify app around a shared context, and requests
 * then reach them over real HTTP. Through the same context a test can also read or change stored
 * rows behind the routes. Each call opens its own store, and the caller ends it with close.
 */
import Fastify from 'fastify';
import { IdTokens } from '../auth/id_tokens';
import { registerAuth, type AuthAdmin } from '../auth/index';
import type { FilesAdmin, ServerContext, ServerOptions } from '../context';
import { openDatabase } from '../db/database';
import { replyWithError } from '../http/errors';
import { WebSocketRouter } from '../http/websocket_router';
import { registerMessaging, type MessagingAdmin } from '../messaging/index';
import { registerFiles } from '../storage/index';
import type { ApiResource } from './api_resource';
import { registerRestApi } from './index';

export interface TestBackEnd {
  readonly origin: string;
  readonly ctx: ServerContext;
  readonly auth: AuthAdmin;
  readonly files: FilesAdmin;
  readonly messaging: MessagingAdmin;
  /** A new e-mail account through the sign-up route, with its ID token. */
  signUp(email: string): Promise<{ uid: string; idToken: string }>;
  close(): Promise<void>;
}

/** Accounts, files, messaging and the REST API on an in-memory store at a free localhost port. */
export async function startTestBackEnd(resources: readonly ApiResource[] = []): Promise<TestBackEnd> {
  // Kept writable because the address is known only after listening; the context holds this same
  // object, so the later assignment shows there too.
  const options: { -readonly [K in keyof ServerOptions]: ServerOptions[K] } = {
    dataDir: null,
    seed: false,
    appDir: null,
    publicOrigin: '',
  };
  const ctx: ServerContext = { options, db: openDatabase(null), tokens: new IdTokens(), sockets: new WebSocketRouter() };
  const app = Fastify({ bodyLimit: 1 << 20 });
  app.setErrorHandler(replyWithError);
  const auth = await registerAuth(app, ctx);
  const files = await registerFiles(app, ctx);
  // No documents service runs here, so the device check answers false for each token.
  const messaging = await registerMessaging(app, ctx, () => false);
  await registerRestApi(app, ctx, resources);
  await app.ready();
  ctx.sockets.attach(app.server);
  // Port 0 lets the system pick a free port, so back ends running side by side don't collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  options.publicOrigin = address;
  return {
    origin: address,
    ctx,
    auth,
    files,
    messaging,
    async signUp(email) {
      const reply = await fetch(`${address}/auth/sign-up`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret1' }),
      });
      // A refused sign-up has no "user" in its reply, so this throws.
      const body = await reply.json();
      return { uid: body.user.uid, idToken: body.idToken };
    },
    async close() {
      ctx.sockets.close();
      await app.close();
      ctx.db.close();
    },
  };
}
