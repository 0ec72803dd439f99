import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import type { PendingWrite } from '../../src/platform/firestore/engine/document_engine';
import { lastSegment } from '../../src/platform/firestore/engine/paths';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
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
  /** A list's proof: no document id is known, so a condition that reads it does not hold. */
  unknownId = false,
): boolean {
  for (const rule of rules) {
    const matched = matchRule(rule, path);
    if (matched === null) continue;
    const conditions = [rule[operation], rule[GROUP[operation]]].filter((c): c is Condition => c !== undefined);
    const idParam = /^\{(.+)\}$/.exec(rule.match.slice(rule.match.lastIndexOf('/') + 1))?.[1];
    const params = unknownId && idParam !== undefined ? knownOnly(without(matched, idParam), 'the document id') : matched;
    const full: AccessRequest = { auth, params, time: Date.now(), ...request, id: lastSegment(path) };
    if (unknownId) Object.defineProperty(full, 'id', { get: () => unknown('the document id') });
    return conditions.some((condition) => conditionHolds(condition, full));
  }
  return false;
}

const without = (map: Record<string, string>, key: string) => Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

const unknown = (what: string): never => {
  throw new Error(`A list cannot prove ${what}`);
};

/** An object whose known fields read as they stand; anything else asked of it fails the condition. */
function knownOnly<T extends object>(known: T, what: string): T {
  const has = (key: string | symbol) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(known, key);
  return new Proxy(known, {
    get: (target, key) => (has(key) || typeof key === 'symbol' ? Reflect.get(target, key) : unknown(`${what}'s "${String(key)}"`)),
    has: (target, key) => (has(key) ? true : unknown(`${what}'s "${String(key)}"`)),
    getOwnPropertyDescriptor: (target, key) => (has(key) ? Reflect.getOwnPropertyDescriptor(target, key) : unknown(`${what}'s "${String(key)}"`)),
    ownKeys: () => unknown(`every field of ${what}`),
  });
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

/**
 * A list is allowed only when its own constraints prove the rule for every document it could
 * answer, as rules are not filters: the condition sees the fields its equality filters fix and
 * nothing else of the documents, not even their ids. It is decided before the query runs.
 */
export function checkList(rules: readonly AccessRule[], auth: Caller | null, spec: QuerySpec): void {
  const fixed: DocumentData = {};
  for (const clause of spec.where) if (clause.op === '==' && !clause.field.includes('.')) fixed[clause.field] = clause.value;
  const doc = knownOnly(fixed, 'a listed document');
  const request = { before: doc, after: doc, touched: NOTHING_TOUCHED, getAfter: noBatch };
  if (!allowed(rules, auth, 'list', `${spec.collection}/-`, request, true)) throw denied();
}

/** A write guard for the engine: refuses a create, update or delete the caller may not make. */
export function writeGuard(rules: readonly AccessRule[], auth: Caller | null): (write: PendingWrite) => void {
  return (write) => {
    if (!allowed(rules, auth, write.operation, write.path, write)) throw denied();
  };
}
