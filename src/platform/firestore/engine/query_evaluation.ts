import { invalidArgument } from '../firestore_error';
import type { RawDocument } from '../firestore_driver';
import type { OrderClause, QuerySpec, WhereClause } from '../query_spec';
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

function matches(doc: RawDocument, clause: WhereClause): boolean {
  // An absent field matches no filter, not even "== null".
  const value = fieldValue(doc.data ?? {}, fieldPathSegments(clause.field));
  if (value === undefined) return false;
  if (clause.op === '==') return valuesEqual(value, clause.value);
  return Array.isArray(value) && value.some((element) => valuesEqual(element, clause.value));
}

/**
 * Runs a checked query over the documents of its collection: filters, then order (documents
 * lacking an ordered field are left out; ties go by document id, in the last order's direction),
 * then the start-after cursor and the limit.
 */
export function evaluateQuery(spec: QuerySpec, documents: Iterable<RawDocument>): RawDocument[] {
  const orders = spec.orderBy.map((o) => ({ segments: fieldPathSegments(o.field), sign: o.direction === 'desc' ? -1 : 1 }));
  const idSign = orders.length > 0 ? orders[orders.length - 1].sign : 1;
  const rows = [];
  for (const doc of documents) {
    if (doc.data === null || !spec.where.every((clause) => matches(doc, clause))) continue;
    const keys = orders.map((o) => fieldValue(doc.data!, o.segments));
    if (keys.some((k) => k === undefined)) continue;
    rows.push({ doc, keys, id: lastSegment(doc.path) });
  }
  const byKeys = (a: readonly unknown[], b: readonly unknown[]) => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]) * orders[i].sign;
      if (c !== 0) return c;
    }
    return 0;
  };
  rows.sort((a, b) => byKeys(a.keys, b.keys) || compareStrings(a.id, b.id) * idSign);
  const cursor = spec.startAfter;
  const after = cursor === null ? rows : rows.filter((row) => byKeys(row.keys, cursor) > 0);
  return (spec.limit === null ? after : after.slice(0, spec.limit)).map((row) => row.doc);
}
