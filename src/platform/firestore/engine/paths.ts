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

/** The segments of a dotted field path ("progress.lastSet"); no segment may be empty. */
export function fieldPathSegments(fieldPath: unknown): string[] {
  if (typeof fieldPath !== 'string') throw invalidArgument('A field path must be a string');
  if (fieldPath === '') throw invalidArgument('A field path cannot be empty');
  return fieldPath.split('.').map(checkFieldName);
}
