/*
 * Joins one DocumentStore over the context's database to its two transports: HTTP routes on the
 * Fastify app and a WebSocket route on the context's router. Both are given the same service
 * object, so they work on one store and one list of rules. That store is returned, so a caller can
 * also read and write it directly.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';
import { accessRules, type AccessRule } from '../policy/access_rules';
import { declaredIndexes } from './declared_indexes';
import { documentService, registerDocumentRoutes } from './document_routes';
import { DocumentStore } from './document_store';
import { handleSnapshotSocket } from './snapshot_socket';

export { DocumentStore } from './document_store';

/**
 * The document store. HTTP: POST /documents/{get|set|update|delete|commit|query}, JSON bodies, the
 * caller's ID token as "Authorization: Bearer". WebSocket "/documents": live snapshots.
 */
export async function registerDocuments(
  app: FastifyInstance,
  ctx: ServerContext,
  rules: readonly AccessRule[] = accessRules({ filesOrigin: () => ctx.options.publicOrigin }),
  indexes: readonly CompositeIndex[] = declaredIndexes(),
): Promise<DocumentStore> {
  const service = documentService(ctx, new DocumentStore(ctx.db, indexes), rules);
  registerDocumentRoutes(app, service);
  ctx.sockets.route('/documents', (socket) => handleSnapshotSocket(service, socket));
  return service.store;
}
