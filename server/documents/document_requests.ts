import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import { HttpError } from '../http/errors';
import { checkDocumentPath } from '../../src/platform/firestore/engine/paths';
import { checkQuerySpec } from '../../src/platform/firestore/engine/query_evaluation';
import { decodeData, decodeValue } from '../../src/platform/firestore/engine/wire_encoding';
import { MAX_BATCH_WRITES, type BatchWrite } from '../../src/platform/firestore/firestore_driver';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import type { DocumentData } from '../../src/platform/firestore/values';

const STATUS_BY_CODE: Record<string, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'resource-exhausted': 429,
  // As the production store answers a query that lacks its index.
  'failed-precondition': 400,
};

/** A store failure as the HTTP reply it becomes; anything else is left to the server's error handler. */
export function asHttpError(error: unknown): unknown {
  if (!(error instanceof FirestoreError)) return error;
  return new HttpError(STATUS_BY_CODE[error.code] ?? 500, error.code, error.message);
}

const invalid = (message: string) => new FirestoreError('invalid-argument', message);

/** The fields of a JSON object body; other keys, and anything not an object, are refused. */
export function readObject(body: unknown, allowed: readonly string[], what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid(`${what} must be a JSON object`);
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw invalid(`${what} has unknown fields: ${unknown.join(', ')}`);
  return body as Record<string, unknown>;
}

export const readPath = (value: unknown): string => checkDocumentPath(value);

export function readData(value: unknown): DocumentData {
  return decodeData(value);
}

export function readMerge(value: unknown): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw invalid('"merge" must be true or false');
  return value;
}

/** A query in its wire form: filter and cursor values decoded, then the whole query checked. */
export function readQuery(value: unknown): QuerySpec {
  const raw = readObject(value, ['collection', 'where', 'orderBy', 'limit', 'startAfter'], 'A query');
  const where = Array.isArray(raw.where)
    ? raw.where.map((clause: unknown) =>
        typeof clause === 'object' && clause !== null ? { ...clause, value: decodeValue((clause as { value?: unknown }).value) } : clause,
      )
    : raw.where;
  const startAfter = Array.isArray(raw.startAfter) ? raw.startAfter.map((v: unknown) => decodeValue(v)) : raw.startAfter;
  return checkQuerySpec({ ...raw, where, startAfter });
}

function readWrite(value: unknown): BatchWrite {
  const kind = (value as { kind?: unknown } | null)?.kind;
  if (kind === 'set') {
    const { path, data, merge } = readObject(value, ['kind', 'path', 'data', 'merge'], 'A set write');
    return { kind, path: readPath(path), data: readData(data), merge: readMerge(merge) };
  }
  if (kind === 'update') {
    const { path, data } = readObject(value, ['kind', 'path', 'data'], 'An update write');
    return { kind, path: readPath(path), data: readData(data) };
  }
  if (kind === 'delete') {
    const { path } = readObject(value, ['kind', 'path'], 'A delete write');
    return { kind, path: readPath(path) };
  }
  throw invalid('A write\'s "kind" must be "set", "update" or "delete"');
}

/** The writes of a batch, each read in full before any is applied. */
export function readWrites(value: unknown): BatchWrite[] {
  if (!Array.isArray(value)) throw invalid('"writes" must be a list');
  if (value.length > MAX_BATCH_WRITES) throw invalid(`A batch holds at most ${MAX_BATCH_WRITES} writes`);
  return value.map(readWrite);
}
