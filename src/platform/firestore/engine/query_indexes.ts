import { FirestoreError, invalidArgument } from '../firestore_error';
import type { QuerySpec } from '../query_spec';
import { lastSegment } from './paths';

/** One field of a composite index, as firebase/firestore.indexes.json writes it. */
export interface IndexField {
  readonly fieldPath: string;
  readonly order?: 'ASCENDING' | 'DESCENDING';
  readonly arrayConfig?: 'CONTAINS';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION';
  readonly fields: readonly IndexField[];
}

function readField(value: unknown): IndexField {
  const { fieldPath, order, arrayConfig } = (value ?? {}) as Record<string, unknown>;
  if (typeof fieldPath !== 'string' || fieldPath === '') throw invalidArgument('An index field needs a "fieldPath"');
  if (order !== undefined && order !== 'ASCENDING' && order !== 'DESCENDING') throw invalidArgument(`Unknown index order: ${String(order)}`);
  if (arrayConfig !== undefined && arrayConfig !== 'CONTAINS') throw invalidArgument(`Unknown index arrayConfig: ${String(arrayConfig)}`);
  if ((order === undefined) === (arrayConfig === undefined)) throw invalidArgument(`Index field "${fieldPath}" needs an order or an arrayConfig`);
  return order === undefined ? { fieldPath, arrayConfig: 'CONTAINS' } : { fieldPath, order };
}

/** The collection-scoped composite indexes of an index file's JSON; anything malformed is refused. */
export function readIndexFile(json: unknown): CompositeIndex[] {
  const indexes = (json as { indexes?: unknown } | null)?.indexes;
  if (!Array.isArray(indexes)) throw invalidArgument('An index file holds a list "indexes"');
  return indexes.flatMap((raw: unknown) => {
    const { collectionGroup, queryScope, fields } = (raw ?? {}) as Record<string, unknown>;
    if (typeof collectionGroup !== 'string' || !Array.isArray(fields)) throw invalidArgument('An index needs a "collectionGroup" and "fields"');
    // Collection-group queries are not made by the app, so their indexes serve nothing here.
    if (queryScope !== undefined && queryScope !== 'COLLECTION') return [];
    return [{ collectionGroup, queryScope: 'COLLECTION' as const, fields: fields.map(readField).filter((f) => f.fieldPath !== '__name__') }];
  });
}

/** What a query asks of an index: fields fixed by its filters (in any order), then its ordered fields. */
export interface NeededIndex {
  readonly collectionGroup: string;
  readonly equal: readonly string[];
  readonly contains: readonly string[];
  readonly orders: readonly IndexField[];
}

/**
 * The composite index a checked query needs, or null when single-field indexes serve it:
 * equality and array-contains filters alone, or one ordered field and no filter. An order on a
 * field that an equality filter fixes orders nothing and is left out.
 */
export function neededIndex(spec: QuerySpec): NeededIndex | null {
  const equal = [...new Set(spec.where.filter((w) => w.op === '==').map((w) => w.field))];
  const contains = [...new Set(spec.where.filter((w) => w.op === 'array-contains').map((w) => w.field))];
  const orders = spec.orderBy
    .filter((o) => !equal.includes(o.field))
    .map((o): IndexField => ({ fieldPath: o.field, order: o.direction === 'desc' ? 'DESCENDING' : 'ASCENDING' }));
  if (orders.length === 0 || (orders.length === 1 && spec.where.length === 0)) return null;
  return { collectionGroup: lastSegment(spec.collection), equal, contains, orders };
}

/** The needed index as the index file would declare it. */
export function asCompositeIndex(needed: NeededIndex): CompositeIndex {
  return {
    collectionGroup: needed.collectionGroup,
    queryScope: 'COLLECTION',
    fields: [
      ...needed.equal.map((fieldPath): IndexField => ({ fieldPath, order: 'ASCENDING' })),
      ...needed.contains.map((fieldPath): IndexField => ({ fieldPath, arrayConfig: 'CONTAINS' })),
      ...needed.orders,
    ],
  };
}

/** Whether a declared index serves the needed one: the filtered fields first in any order (equality in either direction), then the ordered fields exactly. */
export function serves(declared: CompositeIndex, needed: NeededIndex): boolean {
  const filtered = needed.equal.length + needed.contains.length;
  if (declared.collectionGroup !== needed.collectionGroup || declared.fields.length !== filtered + needed.orders.length) return false;
  const head = declared.fields.slice(0, filtered);
  const has = (fieldPath: string, contains: boolean) =>
    head.some((f) => f.fieldPath === fieldPath && (contains ? f.arrayConfig === 'CONTAINS' : f.order !== undefined));
  return (
    needed.equal.every((field) => has(field, false)) &&
    needed.contains.every((field) => has(field, true)) &&
    needed.orders.every((f, i) => {
      const d = declared.fields[filtered + i];
      return d.fieldPath === f.fieldPath && d.order === f.order;
    })
  );
}

/** The declared index a query runs on, or null when it needs none; refused "failed-precondition" when it needs one not declared. */
export function indexFor(spec: QuerySpec, declared: readonly CompositeIndex[]): CompositeIndex | null {
  const needed = neededIndex(spec);
  if (needed === null) return null;
  const found = declared.find((index) => serves(index, needed));
  if (found !== undefined) return found;
  throw new FirestoreError(
    'failed-precondition',
    `The query requires an index. Declare it in firebase/firestore.indexes.json: ${JSON.stringify(asCompositeIndex(needed))}`,
  );
}
