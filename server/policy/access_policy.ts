import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { PendingWrite } from '../../src/platform/firestore/engine/document_engine';
import { lastSegment } from '../../src/platform/firestore/engine/paths';
import type { DocumentData } from '../../src/platform/firestore/values';
import { conditionHolds, type AccessRequest, type AccessRule, type Caller, type Condition, type RuleOperation } from './access_rules';

/** What a request does; a rule allows it by naming it or the group it belongs to ("read", "write"). */
export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

const GROUP: Record<Operation, RuleOperation> = { get: 'read', list: 'read', create: 'write', update: 'write', delete: 'write' };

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
  request: Pick<AccessRequest, 'before' | 'after' | 'touched' | 'getAfter'>,
): boolean {
  for (const rule of rules) {
    const params = matchRule(rule, path);
    if (params === null) continue;
    const conditions = [rule[operation], rule[GROUP[operation]]].filter((c): c is Condition => c !== undefined);
    const full: AccessRequest = { auth, params, id: lastSegment(path), time: Date.now(), ...request };
    return conditions.some((condition) => conditionHolds(condition, full));
  }
  return false;
}

const NOTHING_TOUCHED: ReadonlySet<string> = new Set();
const noBatch = (): never => {
  throw new Error('A read has no batch to look at');
};

function readAllowed(rules: readonly AccessRule[], auth: Caller | null, operation: 'get' | 'list', path: string, data: DocumentData | null): boolean {
  return allowed(rules, auth, operation, path, { before: data, after: data, touched: NOTHING_TOUCHED, getAfter: noBatch });
}

/** Refuses with "permission-denied" unless the caller may read the document (null: absent). */
export function checkRead(rules: readonly AccessRule[], auth: Caller | null, path: string, data: DocumentData | null): void {
  if (!readAllowed(rules, auth, 'get', path, data)) throw denied();
}

/** A query is refused as a whole when any document it answers may not be listed by the caller. */
export function checkQueryResult(
  rules: readonly AccessRule[],
  auth: Caller | null,
  documents: readonly RawDocument[],
  collection: string,
): void {
  // An empty answer still needs a collection the caller may read at all.
  if (documents.length === 0 && !readAllowed(rules, auth, 'list', `${collection}/-`, null)) throw denied();
  for (const doc of documents) if (!readAllowed(rules, auth, 'list', doc.path, doc.data)) throw denied();
}

/** A write guard for the engine: refuses a create, update or delete the caller may not make. */
export function writeGuard(rules: readonly AccessRule[], auth: Caller | null): (write: PendingWrite) => void {
  return (write) => {
    const operation: Operation = write.after === null ? 'delete' : write.before === null ? 'create' : 'update';
    if (!allowed(rules, auth, operation, write.path, write)) throw denied();
  };
}
