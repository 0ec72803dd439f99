import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import { encodeDocument } from '../../src/platform/firestore/engine/wire_documents';
import { invalidArgument } from '../../src/platform/firestore/firestore_error';
import { accountsOf, verifiedCaller } from '../auth/caller';
import type { ServerContext } from '../context';
import { unauthenticated } from '../http/errors';
import type { AccessRule } from '../policy/access_rules';
import { CALLER_BOUNDS, CallerCounts, CallerTurns } from './caller_bounds';
import { DocumentAccess } from './document_access';
import { asHttpError, readData, readMerge, readObject, readPath, readQuery, readWrites } from './document_requests';
import type { DocumentStore } from './document_store';

type Operation = (access: DocumentAccess, body: unknown) => object;

/**
 * A query's answer written one document at a time, as the connection takes it: no answer is
 * built whole, an unread one holds no more than its documents, and each turn of the event loop
 * serialises at most one document (1 MiB at most).
 */
function answerStream(documents: (RawDocument | null)[]): Readable {
  let next = 0;
  return new Readable({
    read() {
      if (next === 0) this.push('{"documents":[');
      if (next === documents.length) {
        this.push(']}');
        this.push(null);
        return;
      }
      const doc = documents[next]!;
      documents[next] = null;
      this.push(`${next > 0 ? ',' : ''}${JSON.stringify(encodeDocument(doc))}`);
      next++;
    },
  });
}

const OPERATIONS: Record<string, Operation> = {
  get(access, body) {
    const { path } = readObject(body, ['path'], 'A get request');
    return { document: encodeDocument(access.get(readPath(path))) };
  },
  set(access, body) {
    const { path, data, merge } = readObject(body, ['path', 'data', 'merge'], 'A set request');
    access.set(readPath(path), readData(data), readMerge(merge));
    return {};
  },
  update(access, body) {
    const { path, data } = readObject(body, ['path', 'data'], 'An update request');
    access.update(readPath(path), readData(data));
    return {};
  },
  delete(access, body) {
    const { path } = readObject(body, ['path'], 'A delete request');
    access.delete(readPath(path));
    return {};
  },
  commit(access, body) {
    const { writes } = readObject(body, ['writes'], 'A commit request');
    access.commit(readWrites(writes));
    return {};
  },
  query(access, body) {
    const { query } = readObject(body, ['query'], 'A query request');
    return answerStream(access.query(readQuery(query)));
  },
};

/** The caller of a request: signed out without a token, refused with a token that is not valid. */
export interface DocumentService {
  readonly ctx: ServerContext;
  readonly store: DocumentStore;
  readonly rules: readonly AccessRule[];
  /** Requests not yet answered in full, per caller. */
  readonly requests: CallerCounts;
  readonly turns: CallerTurns;
  /** Open watches, per signed-in caller. */
  readonly watches: CallerCounts;
}

export function documentService(ctx: ServerContext, store: DocumentStore, rules: readonly AccessRule[]): DocumentService {
  return {
    ctx,
    store,
    rules,
    requests: new CallerCounts(CALLER_BOUNDS.requestsInFlight, 'document requests in flight'),
    turns: new CallerTurns(),
    watches: new CallerCounts(CALLER_BOUNDS.watches, 'open watches'),
  };
}

/**
 * Only null or undefined means signed out. Any string goes to verification, and is refused when no
 * claims come back. The account lookup is passed on as a function, so it runs when the access
 * object asks and not here.
 */
export async function accessFor(service: DocumentService, token: string | null | undefined): Promise<DocumentAccess> {
  const accounts = accountsOf(service.ctx.db);
  const exists = (uid: string) => accounts.byUid(uid) !== null;
  if (token === null || token === undefined) return new DocumentAccess(service.store, service.rules, null, exists);
  const claims = await verifiedCaller(service.ctx, `Bearer ${token}`);
  if (claims === null) throw unauthenticated();
  return new DocumentAccess(service.store, service.rules, claims, exists);
}

/**
 * Null only when there is no header. The pattern wants "Bearer", one space and a token without
 * white space, so "bearer abc" and "Bearer a b" both fail to match.
 */
function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  // A malformed header is a bad token, not a signed-out caller.
  return /^Bearer (\S+)$/.exec(header)?.[1] ?? '';
}

/** POST /documents/{get|set|update|delete|commit|query} with a JSON body. */
export function registerDocumentRoutes(app: FastifyInstance, service: DocumentService): void {
  app.post<{ Params: { operation: string } }>('/documents/:operation', async (request, reply) => {
    const operation = Object.prototype.hasOwnProperty.call(OPERATIONS, request.params.operation)
      ? OPERATIONS[request.params.operation]
      : undefined;
    try {
      if (operation === undefined) {
        throw invalidArgument(`Unknown operation "${request.params.operation}": use get, set, update, delete, commit or query`);
      }
      const access = await accessFor(service, bearer(request));
      const caller = access.uid ?? `address ${request.ip}`;
      // Held until the answer is written in full or its connection is gone.
      reply.raw.once('close', service.requests.take(caller));
      const answer = await service.turns.run(caller, () => operation(access, request.body));
      return answer instanceof Readable ? reply.type('application/json; charset=utf-8').send(answer) : answer;
    } catch (error) {
      throw asHttpError(error);
    }
  });
}
