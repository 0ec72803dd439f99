import { isMap } from '../../src/platform/firestore/engine/value_kinds';
import { compareStrings } from '../../src/platform/firestore/engine/value_order';
import { Timestamp, type DocumentData } from '../../src/platform/firestore/values';

/**
 * Values as bytes whose order (SQLite compares blobs byte by byte) is the store's order of values,
 * so an index of such keys answers equality, order and cursors. No key is the start of another,
 * so keys of several fields can be joined and still compare field by field, and a field ordered
 * descending is its bytes inverted.
 */
const TAGS = { null: 0x10, boolean: 0x20, number: 0x30, timestamp: 0x40, string: 0x50, array: 0x60, map: 0x70 } as const;
/** Greater than the first byte of any key: the end of a range of keys sharing a start. */
export const AFTER_ALL = 0xff;

function writeNumber(out: number[], n: number): void {
  const bytes = new Uint8Array(8);
  // -0 equals 0 in the store's order, so both have one key.
  new DataView(bytes.buffer).setFloat64(0, n === 0 ? 0 : n);
  const negative = (bytes[0] & 0x80) !== 0;
  for (let i = 0; i < 8; i++) out.push(negative ? bytes[i] ^ 0xff : i === 0 ? bytes[i] ^ 0x80 : bytes[i]);
}

/** Code points as UTF-8 (whose byte order is code point order), NUL escaped, then an end mark below any character. */
function writeString(out: number[], text: string): void {
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp === 0) out.push(0x00, 0xff);
    else if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  out.push(0x00, 0x01);
}

function writeValue(out: number[], value: unknown): void {
  if (value === null) out.push(TAGS.null);
  else if (typeof value === 'boolean') out.push(TAGS.boolean, value ? 1 : 0);
  else if (typeof value === 'number') {
    out.push(TAGS.number);
    writeNumber(out, value);
  } else if (value instanceof Timestamp) {
    out.push(TAGS.timestamp);
    writeNumber(out, value.seconds);
    out.push((value.nanoseconds >>> 24) & 0xff, (value.nanoseconds >>> 16) & 0xff, (value.nanoseconds >>> 8) & 0xff, value.nanoseconds & 0xff);
  } else if (typeof value === 'string') {
    out.push(TAGS.string);
    writeString(out, value);
  } else if (Array.isArray(value)) {
    out.push(TAGS.array);
    for (const element of value) writeValue(out, element);
    out.push(0x00);
  } else if (isMap(value)) {
    out.push(TAGS.map);
    const map = value as DocumentData;
    for (const key of Object.keys(map).sort(compareStrings)) {
      out.push(0x01);
      writeString(out, key);
      writeValue(out, map[key]);
    }
    out.push(0x00);
  } else {
    throw new Error(`No index key for ${typeof value}`);
  }
}

/** The key of one value, inverted for a descending order. */
export function valueKey(value: unknown, descending = false): Buffer {
  const out: number[] = [];
  writeValue(out, value);
  const key = Buffer.from(out);
  if (descending) for (let i = 0; i < key.length; i++) key[i] ^= 0xff;
  return key;
}
