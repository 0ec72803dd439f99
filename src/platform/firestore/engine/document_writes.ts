import { FirestoreError, invalidArgument } from '../firestore_error';
import { FieldTransform, type DocumentData } from '../values';
import { fieldPathSegments } from './paths';
import { cloneValue, isMap } from './value_kinds';
import { valueIdentity } from './value_order';

/** Array union and remove by value; equal values are found by their identity, so a long list costs its length, not its square. */
function applyTransform(transform: FieldTransform, current: unknown): unknown[] {
  const base = Array.isArray(current) ? current.map(cloneValue) : [];
  if (transform.kind === 'arrayRemove') {
    const removed = new Set(transform.elements.map(valueIdentity));
    return base.filter((element) => !removed.has(valueIdentity(element)));
  }
  const present = new Set(base.map(valueIdentity));
  for (const element of transform.elements) {
    const identity = valueIdentity(element);
    if (present.has(identity)) continue;
    present.add(identity);
    base.push(cloneValue(element));
  }
  return base;
}

/** A value as written over nothing: transforms inside it act on absent fields. */
function written(value: unknown): unknown {
  if (value instanceof FieldTransform) return applyTransform(value, undefined);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const [key, field] of Object.entries(value)) out[key] = written(field);
    return out;
  }
  return cloneValue(value);
}

/** A field of a map, its own only: inherited members never count as stored fields. */
export function ownField(map: DocumentData, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function mergeInto(target: DocumentData, data: DocumentData): void {
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof FieldTransform) {
      target[key] = applyTransform(value, ownField(target, key));
    } else if (isMap(value) && Object.keys(value).length > 0) {
      if (!isMap(ownField(target, key))) target[key] = {};
      mergeInto(target[key] as DocumentData, value);
    } else {
      // Scalars, arrays, timestamps and empty maps replace what is there.
      target[key] = written(value);
    }
  }
}

/** The document after a set (replace) or a set with merge over `stored` (null: absent). Inputs are not changed. */
export function applySet(stored: DocumentData | null, data: DocumentData, merge: boolean): DocumentData {
  if (!merge) return written(data) as DocumentData;
  const result = stored === null ? {} : cloneValue(stored);
  mergeInto(result, data);
  return result;
}

function checkDistinctPaths(paths: string[][]): void {
  const joined = paths.map((p) => p.join('.'));
  for (let i = 0; i < paths.length; i++) {
    for (let j = 0; j < paths.length; j++) {
      if (i !== j && paths[j].length > paths[i].length && paths[i].every((s, k) => paths[j][k] === s)) {
        throw invalidArgument(`Field "${joined[i]}" and its part "${joined[j]}" cannot both be updated`);
      }
    }
  }
}

/** The document after an update of dotted field paths; fails "not-found" when it does not exist. */
export function applyUpdate(path: string, stored: DocumentData | null, data: DocumentData): DocumentData {
  if (stored === null) throw new FirestoreError('not-found', `No document to update: ${path}`);
  const entries = Object.entries(data).map(([fieldPath, value]) => [fieldPathSegments(fieldPath), value] as const);
  checkDistinctPaths(entries.map(([segments]) => segments));
  const result = cloneValue(stored);
  for (const [segments, value] of entries) {
    let parent = result;
    for (const segment of segments.slice(0, -1)) {
      if (!isMap(ownField(parent, segment))) parent[segment] = {};
      parent = parent[segment] as DocumentData;
    }
    const leaf = segments[segments.length - 1];
    parent[leaf] = value instanceof FieldTransform ? applyTransform(value, ownField(parent, leaf)) : written(value);
  }
  return result;
}

/** The value at a dotted field path, or undefined when a part of it is absent. */
export function fieldValue(data: DocumentData, segments: readonly string[]): unknown {
  let value: unknown = data;
  for (const segment of segments) {
    if (!isMap(value)) return undefined;
    value = ownField(value, segment);
  }
  return value;
}
