import { invalidArgument } from '../firestore_error';
import { FieldTransform, Timestamp, type DocumentData } from '../values';
import { checkFieldName } from './paths';

/** Deeper values are refused: no document needs them, and they would only exhaust the stack. */
export const MAX_DEPTH = 20;

type Place = 'field' | 'element' | 'filter';

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

function checkTimestamp(value: Timestamp): Timestamp {
  const { seconds, nanoseconds } = value;
  if (!Number.isSafeInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
    throw invalidArgument('A timestamp needs whole seconds and nanoseconds from 0 to 999999999');
  }
  return value;
}

function checkValue(value: unknown, place: Place, depth: number): unknown {
  if (depth > MAX_DEPTH) throw invalidArgument(`Values may nest at most ${MAX_DEPTH} levels deep`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidArgument('Numbers must be finite');
    return value;
  }
  if (value instanceof Timestamp) return checkTimestamp(value);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalidArgument('Invalid date');
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldTransform) {
    if (place !== 'field') throw invalidArgument(`${value.kind}() is allowed only as a field value of a write`);
    return FieldTransform[value.kind](value.elements.map((e) => checkValue(e, 'element', depth + 1)));
  }
  if (Array.isArray(value)) {
    const inner: Place = place === 'filter' ? 'filter' : 'element';
    return value.map((e) => {
      if (Array.isArray(e)) throw invalidArgument('Arrays cannot hold arrays directly');
      return checkValue(e, inner, depth + 1);
    });
  }
  const proto = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  if (proto === Object.prototype || proto === null) {
    return checkMap(value as DocumentData, place, depth + 1);
  }
  throw invalidArgument(`Unsupported field value: ${describe(value)}`);
}

function checkMap(map: DocumentData, place: Place, depth: number): DocumentData {
  const checked: DocumentData = {};
  for (const [key, field] of Object.entries(map)) {
    checkFieldName(key);
    // A transform inside a map is still a field's value; inside an array ('element') it is not.
    checked[key] = checkValue(field, place, depth);
  }
  return checked;
}

/** A checked copy of data to write: dates become timestamps; anything the store cannot hold is refused. */
export function checkWriteData(data: unknown): DocumentData {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || data instanceof Timestamp || data instanceof FieldTransform) {
    throw invalidArgument('Document data must be a map of fields');
  }
  const proto = Object.getPrototypeOf(data);
  if (proto !== Object.prototype && proto !== null) throw invalidArgument('Document data must be a map of fields');
  return checkMap(data as DocumentData, 'field', 1);
}

/** A checked copy of a value to compare against in a query (no transforms). */
export function checkFilterValue(value: unknown): unknown {
  return checkValue(value, 'filter', 1);
}
