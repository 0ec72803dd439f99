import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { resolveDocumentData, ValueProblem, type ValueContext } from './content_values';
import { listFiles } from './media_library';
import { SeedContentError } from './seed_content_error';

export type ContentFields = Record<string, unknown>;

/** A committed demo-content file of the REST API and the media folder its "$media" forms name. */
export interface RestContentSource {
  readonly file: string;
  readonly mediaDir: string;
}

export function restContentSource(fileName: string): RestContentSource {
  return {
    file: fileURLToPath(new URL(`./rest_content/${fileName}`, import.meta.url)),
    mediaDir: fileURLToPath(new URL('./media', import.meta.url)),
  };
}

const isObject = (value: unknown): value is ContentFields => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ContentRecord<T> {
  /** Where the item stands in the file, e.g. "books[2]". */
  readonly at: string;
  readonly id: string;
  /** As stored: "$media" forms stay in place, since download URLs name the running server. */
  readonly fields: ContentFields;
  readonly record: T;
}

export interface RestContent {
  readonly file: string;
  /**
   * The items of the list under `key`, each read as the app reads it (its media resolved against the
   * media folder); an item the app cannot read, or an "_id" given twice, fails with the item named.
   */
  records<T>(key: string, fromJson: (json: unknown) => T): ContentRecord<T>[];
}

/** Reads a content file whose top level is an object of lists (`shape` says which, for the error). */
export async function readRestContent(source: RestContentSource, shape: string): Promise<RestContent> {
  const { file } = source;
  let content: unknown;
  try {
    content = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new SeedContentError(file, null, `not valid JSON (${(error as Error).message})`);
  }
  if (!isObject(content)) throw new SeedContentError(file, null, `the content is ${shape}`);
  const media = new Set(await listFiles(source.mediaDir));
  const probe: ValueContext = { mediaUrl: (path) => (media.has(path) ? `https://media.invalid/${path}` : null) };
  return {
    file,
    records<T>(key: string, fromJson: (json: unknown) => T) {
      const items = content[key];
      if (!Array.isArray(items) || !items.every(isObject)) throw new SeedContentError(file, key, 'must be a list of JSON objects');
      const seen = new Set<string>();
      return items.map((fields, index) => {
        const at = `${key}[${index}]`;
        let record: T;
        try {
          record = fromJson(resolveDocumentData(fields, probe));
        } catch (error) {
          const where = error instanceof ValueProblem && error.key !== '' ? `${at}.${error.key}` : at;
          throw new SeedContentError(file, where, (error as Error).message);
        }
        const id = String(fields._id);
        if (seen.has(id)) throw new SeedContentError(file, at, `the id "${id}" is given twice`);
        seen.add(id);
        return { at, id, fields, record };
      });
    },
  };
}
