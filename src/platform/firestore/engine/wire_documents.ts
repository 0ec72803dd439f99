/*
 * Converts documents and queries into the form sent to a store engine and turns received documents
 * back, changing field values only; paths and the rest of a query go through as they are.
 */
import type { RawDocument } from '../firestore_driver';
import type { QuerySpec } from '../query_spec';
import { decodeData, encodeData, encodeValue } from './wire_encoding';

export interface WireDocument {
  readonly path: string;
  readonly data: unknown;
}

/**
 * Null data marks a document that does not exist, so it bypasses the codec, which works on maps of
 * fields.
 */
export const encodeDocument = (doc: RawDocument): WireDocument => ({
  path: doc.path,
  data: doc.data === null ? null : encodeData(doc.data),
});

export const decodeDocument = (wire: WireDocument): RawDocument => ({
  path: wire.path,
  data: wire.data === null ? null : decodeData(wire.data),
});

/** A query as sent: the values it compares against in the wire encoding. */
export function encodeQuery(spec: QuerySpec): object {
  return {
    ...spec,
    where: spec.where.map((clause) => ({ ...clause, value: encodeValue(clause.value) })),
    startAfter: spec.startAfter === null ? null : spec.startAfter.map(encodeValue),
  };
}
