import { invalidArgument } from '../firestore_error';
import type { RawDocument } from '../firestore_driver';
import type { OrderClause, QuerySpec, WhereClause } from '../query_spec';
import type { DocumentData } from '../values';
import { checkFilterValue } from './data_checks';
import { fieldValue } from './document_writes';
import { checkCollectionPath, fieldPathSegments, lastSegment } from './paths';
import { compareStrings, compareValues, valuesEqual } from './value_order';

const WHERE_OPS = new Set(['==', 'array-contains']);
const DIRECTIONS = new Set(['asc', 'desc']);

function checkList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw invalidArgument(`A query's ${what} must be a list`);
  return value;
}

function checkWhere(clause: unknown): WhereClause {
  const { field, op, value } = (clause ?? {}) as Partial<WhereClause>;
  fieldPathSegments(field);
  if (typeof op !== 'string' || !WHERE_OPS.has(op)) throw invalidArgument(`Unsupported filter operator: ${String(op)}`);
  return { field: field as string, op, value: checkFilterValue(value) };
}

function checkOrder(clause: unknown): OrderClause {
  const { field, direction } = (clause ?? {}) as Partial<OrderClause>;
  fieldPathSegments(field);
  if (typeof direction !== 'string' || !DIRECTIONS.has(direction)) {
    throw invalidArgument(`Order direction must be "asc" or "desc", not ${String(direction)}`);
  }
  return { field: field as string, direction };
}

/** A checked copy of a query: any malformed part is refused before it runs. */
export function checkQuerySpec(spec: unknown): QuerySpec {
  if (typeof spec !== 'object' || spec === null) throw invalidArgument('A query must be an object');
  const raw = spec as Record<string, unknown>;
  const orderBy = checkList(raw.orderBy ?? [], 'orderBy').map(checkOrder);
  const limit = raw.limit ?? null;
  if (limit !== null && (typeof limit !== 'number' || !Number.isSafeInteger(limit) || limit <= 0)) {
    throw invalidArgument(`A query limit must be a positive whole number, not ${String(limit)}`);
  }
  let startAfter: unknown[] | null = null;
  if (raw.startAfter !== undefined && raw.startAfter !== null) {
    startAfter = checkList(raw.startAfter, 'startAfter').map(checkFilterValue);
    if (startAfter.length === 0 || startAfter.length > orderBy.length) {
      throw invalidArgument('startAfter needs one to as many values as the query has orderBy fields');
    }
  }
  return {
    collection: checkCollectionPath(raw.collection),
    where: checkList(raw.where ?? [], 'where').map(checkWhere),
    orderBy,
    limit: limit as number | null,
    startAfter,
  };
}

function matches(data: DocumentData, clause: WhereClause, segments: readonly string[]): boolean {
  // An absent field matches no filter, not even "== null".
  const value = fieldValue(data, segments);
  if (value === undefined) return false;
  if (clause.op === '==') return valuesEqual(value, clause.value);
  return Array.isArray(value) && value.some((element) => valuesEqual(element, clause.value));
}

/** A row of a query's answer: the document with the values it is ordered by. */
export interface QueryRow {
  readonly doc: RawDocument;
  readonly keys: readonly unknown[];
  readonly id: string;
}

/** A checked query as the two questions every way of answering it asks. */
export interface CompiledQuery {
  /** The document as a row of the answer, or null when it is not one (filtered out, lacking an ordered field, or before the cursor). */
  row(doc: RawDocument): QueryRow | null;
  /** The answer's order: the ordered fields, then ties by document id in the last order's direction. */
  compare(a: QueryRow, b: QueryRow): number;
}

export function compileQuery(spec: QuerySpec): CompiledQuery {
  const filters = spec.where.map((clause) => ({ clause, segments: fieldPathSegments(clause.field) }));
  const orders = spec.orderBy.map((o) => ({ segments: fieldPathSegments(o.field), sign: o.direction === 'desc' ? -1 : 1 }));
  const idSign = orders.length > 0 ? orders[orders.length - 1].sign : 1;
  const byKeys = (a: readonly unknown[], b: readonly unknown[]) => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]) * orders[i].sign;
      if (c !== 0) return c;
    }
    return 0;
  };
  const cursor = spec.startAfter;
  return {
    row(doc) {
      const data = doc.data;
      if (data === null || !filters.every((f) => matches(data, f.clause, f.segments))) return null;
      const keys = orders.map((o) => fieldValue(data, o.segments));
      if (keys.some((k) => k === undefined)) return null;
      if (cursor !== null && byKeys(keys, cursor) <= 0) return null;
      return { doc, keys, id: lastSegment(doc.path) };
    },
    compare: (a, b) => byKeys(a.keys, b.keys) || compareStrings(a.id, b.id) * idSign,
  };
}

/**
 * Runs a checked query over the documents of its collection: filters, then order (documents
 * lacking an ordered field are left out; ties go by document id, in the last order's direction),
 * then the start-after cursor and the limit.
 */
export function evaluateQuery(spec: QuerySpec, documents: Iterable<RawDocument>): RawDocument[] {
  const query = compileQuery(spec);
  const rows: QueryRow[] = [];
  for (const doc of documents) {
    const row = query.row(doc);
    if (row !== null) rows.push(row);
  }
  rows.sort(query.compare);
  return (spec.limit === null ? rows : rows.slice(0, spec.limit)).map((row) => row.doc);
}
