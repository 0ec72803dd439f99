/*
 * Puts the services, the demo content and the built web app behind one Fastify instance. The
 * context made first carries the options, database, token signer and socket router into each
 * registration, and the objects returned by registration are passed on to later steps and to the
 * caller. Requests that match no route end in one handler, which decides between the app's page
 * and a JSON 404. The server is ready when returned but does not listen yet; that is left to the
 * caller.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerRestApi } from './api/index';
import { IdTokens } from './auth/id_tokens';
import { registerAuth, type AuthAdmin } from './auth/index';
import type { DocumentsAdmin, FilesAdmin, ServerContext, ServerOptions } from './context';
import { openDatabase } from './db/database';
import { loadSigningKey } from './db/secret_key';
import { registerDocuments } from './documents/index';
import { appCacheControl } from './http/app_cache_headers';
import { replyWithError } from './http/errors';
import { WebSocketRouter } from './http/websocket_router';
import { registerMessaging, type MessagingAdmin } from './messaging/index';
import { seedDemoContent } from './seed/index';
import { registerFiles } from './storage/index';

/**
 * Read only by the not-found handler. "/documents" has no closing slash and so covers the bare
 * path too.
 */
const SERVICE_PREFIXES = ['/auth/', '/documents', '/files/', '/messaging', '/backend/'];

export interface LocalBackEnd {
  readonly app: FastifyInstance;
  readonly ctx: ServerContext;
  readonly auth: AuthAdmin;
  readonly documents: DocumentsAdmin;
  readonly files: FilesAdmin;
  readonly messaging: MessagingAdmin;
  close(): Promise<void>;
}

/** Builds the whole local back end: every service, the seed and the app itself. */
export async function buildServer(options: ServerOptions): Promise<LocalBackEnd> {
  const db = openDatabase(options.dataDir);
  const ctx: ServerContext = {
    options,
    db,
    tokens: new IdTokens(loadSigningKey(options.dataDir)),
    sockets: new WebSocketRouter(),
  };
  const app = Fastify({ bodyLimit: 1 << 20, logger: false });

  app.setErrorHandler(replyWithError);

  const auth = await registerAuth(app, ctx);
  const documents = await registerDocuments(app, ctx);
  const files = await registerFiles(app, ctx);
  // Documents must be registered first, since this callback asks them about a device token.
  const messaging = await registerMessaging(app, ctx, (token) => documents.namesDevice(token));
  await registerRestApi(app, ctx);
  // Seeding writes through the documents and files services, so it follows their registration and
  // finishes before the server is handed over.
  if (options.seed) await seedDemoContent({ documents, files });

  const appDir = options.appDir;
  // Without a built index.html the services still run, just with no pages to serve.
  if (appDir !== null && existsSync(join(appDir, 'index.html'))) {
    // With the wildcard off, the plugin adds routes for the files it finds at start instead of one
    // catch-all, so other paths reach the not-found handler. Its own cache header is off to leave
    // that header to setHeaders.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: 'index.html',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', appCacheControl(path)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const isService = SERVICE_PREFIXES.some((p) => request.url.startsWith(p));
    // Deep links of the single-page app get the app; unknown service paths a clear 404.
    if (!isService && request.method === 'GET' && appDir !== null && existsSync(join(appDir, 'index.html'))) {
      // A GET of "/courses/5" matches no file and no service prefix, so it gets the page and the
      // app's router takes over. A POST to that path gets the JSON 404.
      return reply.type('text/html').header('cache-control', appCacheControl('index.html')).sendFile('index.html', appDir);
    }
    return reply.status(404).send({ error: { code: 'not-found', message: `No such path: ${request.method} ${request.url}` } });
  });

  await app.ready();
  ctx.sockets.attach(app.server);

  return {
    app,
    ctx,
    auth,
    documents,
    files,
    messaging,
    async close() {
      // Sockets go first, because the HTTP server's close waits for open connections; the database
      // goes last, as requests still finishing may need it.
      ctx.sockets.close();
      await app.close();
      db.close();
    },
  };
}
