import { invalidArgument } from '../firestore_error';

function segmentsOf(path: unknown, what: string): string[] {
  if (typeof path !== 'string') throw invalidArgument(`A ${what} path must be a string`);
  const segments = path.split('/');
  if (segments.some((s) => s === '')) throw invalidArgument(`"${path}" is not a ${what} path`);
  return segments;
}

/** Checks a document path ("users/u1", "model_sets/s/users/u1") and answers it. */
export function checkDocumentPath(path: unknown): string {
  const segments = segmentsOf(path, 'document');
  if (segments.length % 2 !== 0) throw invalidArgument(`"${String(path)}" is not a document path`);
  return path as string;
}

export function checkCollectionPath(path: unknown): string {
  const segments = segmentsOf(path, 'collection');
  if (segments.length % 2 !== 1) throw invalidArgument(`"${String(path)}" is not a collection path`);
  return path as string;
}

export function checkDocumentId(id: string): string {
  if (id === '' || id.includes('/')) throw invalidArgument(`"${id}" is not a document id`);
  return id;
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentCollection(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

/** Names like "__proto__" are reserved: they would reach into the objects that hold fields. */
export function checkFieldName(name: string): string {
  if (name === '') throw invalidArgument('Field names cannot be empty');
  if (/^__.*__$/.test(name)) throw invalidArgument(`Field name "${name}" is reserved`);
  return name;
}

const PLAIN_SEGMENT = /^[A-Za-z_][A-Za-z_0-9]*$/;

/**
 * One field path from its segments, e.g. `fieldPath('quiz_history', 'set.1')` is
 * quiz_history.`set.1`: a segment that is not a plain name is put in backticks, with
 * backticks and backslashes inside it escaped by a backslash, so a "." in an id stays in it.
 */
export function fieldPath(...segments: string[]): string {
  if (segments.length === 0) throw invalidArgument('A field path needs at least one segment');
  return segments
    .map((segment) => (PLAIN_SEGMENT.test(checkFieldName(segment)) ? segment : `\`${segment.replace(/[\\`]/g, '\\$&')}\``))
    .join('.');
}

/** The rest of a quoted segment from `start` (just past its opening backtick); answers it and the index past its end. */
function quotedSegment(path: string, start: number): [string, number] {
  let segment = '';
  for (let i = start; i < path.length; i++) {
    const c = path[i];
    if (c === '\\' && i + 1 < path.length) segment += path[++i];
    else if (c === '`') return [segment, i + 1];
    else segment += c;
  }
  throw invalidArgument(`"${path}" has an unclosed backtick`);
}

/** The segments of a dotted field path ("progress.lastSet", "quiz_history.`a.b`"); no segment may be empty. */
export function fieldPathSegments(fieldPath: unknown): string[] {
  if (typeof fieldPath !== 'string') throw invalidArgument('A field path must be a string');
  if (fieldPath === '') throw invalidArgument('A field path cannot be empty');
  if (!fieldPath.includes('`')) return fieldPath.split('.').map(checkFieldName);
  const segments: string[] = [];
  let i = 0;
  for (;;) {
    let segment: string;
    if (fieldPath[i] === '`') {
      [segment, i] = quotedSegment(fieldPath, i + 1);
    } else {
      const end = fieldPath.indexOf('.', i);
      segment = fieldPath.slice(i, end === -1 ? fieldPath.length : end);
      if (segment.includes('`')) throw invalidArgument(`"${fieldPath}" has a backtick inside a plain segment`);
      i = end === -1 ? fieldPath.length : end;
    }
    segments.push(checkFieldName(segment));
    if (i === fieldPath.length) return segments;
    if (fieldPath[i] !== '.') throw invalidArgument(`"${fieldPath}" needs a "." after a quoted segment`);
    i++;
    if (i === fieldPath.length) throw invalidArgument(`"${fieldPath}" ends with "."`);
  }
}
