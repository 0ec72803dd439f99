import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { BookResponseModel } from '../../../../src/features/book/data/model/book_response_model';
import { ChapterResponseModel } from '../../../../src/features/chapters/data/model/chapter_response_model';
import { resolveDocumentData, ValueProblem } from '../../../seed/content_values';
import { listFiles } from '../../../seed/media_library';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { StoredItem } from './book_store';

/** The committed demo books and the media folder their "$media" forms name. */
export const BOOK_CONTENT = {
  file: fileURLToPath(new URL('../../../seed/rest_content/books.json', import.meta.url)),
  mediaDir: fileURLToPath(new URL('../../../seed/media', import.meta.url)),
};

export interface BookContent {
  readonly books: readonly StoredItem[];
  readonly chapters: readonly StoredItem[];
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks the demo books: each item must read as the app reads it (media forms left in
 * place and resolved per reply, since download URLs name the running server), ids are unique,
 * a book says whether it is a learning material, and each chapter belongs to the book that lists it.
 */
export async function loadBookContent(source = BOOK_CONTENT): Promise<BookContent> {
  const { file } = source;
  let content: unknown;
  try {
    content = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new SeedContentError(file, null, `not valid JSON (${(error as Error).message})`);
  }
  if (!isObject(content)) throw new SeedContentError(file, null, 'the content is an object with "books" and "chapters"');
  const media = new Set(await listFiles(source.mediaDir));
  const probe = { mediaUrl: (path: string) => (media.has(path) ? `https://media.invalid/${path}` : null) };

  const read = <T>(key: string, fromJson: (json: unknown) => T, extra: (fields: Fields, at: string) => void) => {
    const items = content[key];
    if (!Array.isArray(items) || !items.every(isObject)) throw new SeedContentError(file, key, 'must be a list of JSON objects');
    const seen = new Set<string>();
    return items.map((fields, index): StoredItem & { record: T } => {
      const at = `${key}[${index}]`;
      let record: T;
      try {
        record = fromJson(resolveDocumentData(fields, probe));
      } catch (error) {
        const where = error instanceof ValueProblem && error.key !== '' ? `${at}.${error.key}` : at;
        throw new SeedContentError(file, where, (error as Error).message);
      }
      extra(fields, at);
      const id = String(fields._id);
      if (seen.has(id)) throw new SeedContentError(file, at, `the id "${id}" is given twice`);
      seen.add(id);
      return { id, fields, record };
    });
  };

  const books = read('books', BookResponseModel.fromJson, (fields, at) => {
    if (typeof fields.isLearn !== 'boolean') throw new SeedContentError(file, `${at}.isLearn`, 'must be a truth value');
  });
  const owners = new Map(books.flatMap(({ record }) => record.chapterIds.map((chapterId) => [chapterId, record.id] as const)));
  const chapters = read('chapters', ChapterResponseModel.fromJson, (fields, at) => {
    const owner = owners.get(String(fields._id));
    if (owner === undefined || owner !== fields.bookId) {
      throw new SeedContentError(file, `${at}.bookId`, `the chapter is not among the "chapterIds" of the book "${String(fields.bookId)}"`);
    }
  });
  const strip = ({ id, fields }: StoredItem): StoredItem => ({ id, fields });
  return { books: books.map(strip), chapters: chapters.map(strip) };
}
