import { invalidArgument } from '../firestore_error';
import { Timestamp, type DocumentData } from '../values';

/** The production store's largest document: 1 MiB, counted as it counts. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

const encoder = new TextEncoder();
/** A string counts its UTF-8 bytes and one more. */
const stringSize = (text: string) => encoder.encode(text).length + 1;

function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return stringSize(value);
  if (Array.isArray(value)) return value.reduce((sum: number, element) => sum + valueSize(element), 0);
  return fieldsSize(value as DocumentData);
}

function fieldsSize(map: DocumentData): number {
  let size = 0;
  for (const [key, field] of Object.entries(map)) size += stringSize(key) + valueSize(field);
  return size;
}

/** A document's size: its name (each id of the path, plus 16), its fields, plus 32. */
export function documentSize(path: string, data: DocumentData): number {
  const name = path.split('/').reduce((sum, id) => sum + stringSize(id), 16);
  return name + fieldsSize(data) + 32;
}

/** Refuses a document the production store would refuse for its size. */
export function checkDocumentSize(path: string, data: DocumentData): void {
  const size = documentSize(path, data);
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalidArgument(`Document "${path}" would be ${size} bytes, over the limit of ${MAX_DOCUMENT_BYTES} bytes`);
  }
}
