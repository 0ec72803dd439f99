/*
 * Turns document values into JSON-ready form and back. encodeValue walks a value recursively;
 * decodeValue reverses it, handing objects that carry the tag to decodeTagged and plain ones to
 * decodeFields, which both come back to decodeValue for what lies inside. Only the decoding side
 * counts depth and checks shape, throwing invalidArgument for what it refuses. encodeData and
 * decodeData are the same pair for a whole document.
 */
import { invalidArgument } from '../firestore_error';
import { FieldTransform, Timestamp, type DocumentData } from '../values';
import { MAX_DEPTH } from './data_checks';
import { checkFieldName } from './paths';
import { isMap } from './value_kinds';

/**
 * Values as JSON: plain JSON for what JSON holds; timestamps and transforms as objects tagged
 * with "$type", and so is -0, a double that JSON would turn into the integer 0. A stored map that
 * has its own "$type" key is wrapped, so every value round-trips.
 */
const TAG = '$type';
const NEGATIVE_ZERO = { [TAG]: 'double', value: '-0' } as const;

export function encodeValue(value: unknown): unknown {
  if (Object.is(value, -0)) return NEGATIVE_ZERO;
  if (value instanceof Timestamp) return { [TAG]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof FieldTransform) return { [TAG]: value.kind, elements: value.elements.map(encodeValue) };
  // A Date also passes isMap and has no entries of its own, so it must be caught before that test
  // or it would be encoded as {}.
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value));
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isMap(value)) {
    const fields: DocumentData = {};
    for (const [key, field] of Object.entries(value)) fields[key] = encodeValue(field);
    // For example { $type: 'x' } becomes { $type: 'map', value: { $type: 'x' } }.
    return Object.prototype.hasOwnProperty.call(value, TAG) ? { [TAG]: 'map', value: fields } : fields;
  }
  return value;
}

function decodeTagged(json: Record<string, unknown>, depth: number): unknown {
  const tag = json[TAG];
  if (tag === 'timestamp') {
    const { seconds, nanoseconds } = json;
    if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') throw invalidArgument('A timestamp needs numeric seconds and nanoseconds');
    return new Timestamp(seconds, nanoseconds);
  }
  if (tag === 'arrayUnion' || tag === 'arrayRemove') {
    if (!Array.isArray(json.elements)) throw invalidArgument(`${tag} needs a list of elements`);
    return FieldTransform[tag](json.elements.map((e) => decodeValue(e, depth + 1)));
  }
  if (tag === 'double') {
    if (json.value !== '-0') throw invalidArgument('A tagged double is "-0"; other numbers are plain JSON');
    return -0;
  }
  if (tag === 'map') {
    if (!isMap(json.value)) throw invalidArgument('A wrapped map needs a map value');
    // Going straight to decodeFields keeps an inner "$type" a field name and not a tag. The depth
    // is passed on unchanged, so the wrapper costs no nesting level.
    return decodeFields(json.value, depth);
  }
  throw invalidArgument(`Unknown value type: ${String(tag)}`);
}

function decodeFields(json: Record<string, unknown>, depth: number): DocumentData {
  const fields: DocumentData = {};
  for (const [key, field] of Object.entries(json)) fields[checkFieldName(key)] = decodeValue(field, depth + 1);
  return fields;
}

/** The value a JSON encoding stands for; malformed input is refused (the store checks the rest). */
export function decodeValue(json: unknown, depth = 0): unknown {
  // Checked before going any deeper, so the recursion stays bounded whatever the input.
  if (depth > MAX_DEPTH + 1) throw invalidArgument(`Values may nest at most ${MAX_DEPTH} levels deep`);
  if (Array.isArray(json)) return json.map((e) => decodeValue(e, depth + 1));
  if (typeof json === 'object' && json !== null) {
    const map = json as Record<string, unknown>;
    return Object.prototype.hasOwnProperty.call(map, TAG) ? decodeTagged(map, depth) : decodeFields(map, depth);
  }
  return json;
}

export const encodeData = (data: DocumentData): DocumentData => encodeValue(data) as DocumentData;

export function decodeData(json: unknown): DocumentData {
  if (!isMap(json)) throw invalidArgument('Document data must be a map of fields');
  return decodeValue(json) as DocumentData;
}
