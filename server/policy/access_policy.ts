import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { PendingWrite } from '../../src/platform/firestore/engine/document_engine';
import { lastSegment } from '../../src/platform/firestore/engine/paths';
import type { DocumentData } from '../../src/platform/firestore/values';
import type { AccessRequest, AccessRule, Caller, Condition } from './access_rules';

export type Operation = 'read' | 'create' | 'update' | 'delete';

const denied = () => new FirestoreError('permission-denied', 'Missing or insufficient permissions.');

function matchRule(rule: AccessRule, path: string): Record<string, string> | null {
  const pattern = rule.match.split('/');
  const segments = path.split('/');
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return params;
}

function allowed(
  rules: readonly AccessRule[],
  auth: Caller | null,
  operation: Operation,
  path: string,
  request: Pick<AccessRequest, 'before' | 'after' | 'touched'>,
): boolean {
  for (const rule of rules) {
    const params = matchRule(rule, path);
    if (params === null) continue;
    const condition: Condition | undefined = rule[operation];
    return condition !== undefined && condition({ auth, params, id: lastSegment(path), ...request });
  }
  return false;
}

const NOTHING_TOUCHED: ReadonlySet<string> = new Set();

/** Refuses with "permission-denied" unless the caller may read the document (null: absent). */
export function checkRead(rules: readonly AccessRule[], auth: Caller | null, path: string, data: DocumentData | null): void {
  if (!allowed(rules, auth, 'read', path, { before: data, after: data, touched: NOTHING_TOUCHED })) throw denied();
}

/** A query is refused as a whole when any document it answers may not be read by the caller. */
export function checkQueryResult(
  rules: readonly AccessRule[],
  auth: Caller | null,
  documents: readonly RawDocument[],
  collection: string,
): void {
  // An empty answer still needs a collection the caller may read at all.
  if (documents.length === 0 && !allowed(rules, auth, 'read', `${collection}/-`, { before: null, after: null, touched: NOTHING_TOUCHED })) {
    throw denied();
  }
  for (const doc of documents) checkRead(rules, auth, doc.path, doc.data);
}

/** A write guard for the engine: refuses a create, update or delete the caller may not make. */
export function writeGuard(rules: readonly AccessRule[], auth: Caller | null): (write: PendingWrite) => void {
  return (write) => {
    const operation: Operation = write.after === null ? 'delete' : write.before === null ? 'create' : 'update';
    if (!allowed(rules, auth, operation, write.path, write)) throw denied();
  };
}
