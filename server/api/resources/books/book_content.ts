import { BookResponseModel } from '../../../../src/features/book/data/model/book_response_model';
import { ChapterResponseModel } from '../../../../src/features/chapters/data/model/chapter_response_model';
import { readRestContent, restContentSource } from '../../../seed/rest_content_file';
import { SeedContentError } from '../../../seed/seed_content_error';
import type { StoredItem } from '../item_table';

/** The committed demo books and the media folder their "$media" forms name. */
export const BOOK_CONTENT = restContentSource('books.json');

export interface BookContent {
  readonly books: readonly StoredItem[];
  readonly chapters: readonly StoredItem[];
}

/**
 * Reads and checks the demo books: each item must read as the app reads it, ids are unique,
 * a book says whether it is a learning material, and each chapter belongs to the book that lists it.
 */
export async function loadBookContent(source = BOOK_CONTENT): Promise<BookContent> {
  const content = await readRestContent(source, 'an object with "books" and "chapters"');
  const { file } = content;
  const books = content.records('books', BookResponseModel.fromJson);
  for (const { fields, at } of books) {
    if (typeof fields.isLearn !== 'boolean') throw new SeedContentError(file, `${at}.isLearn`, 'must be a truth value');
  }
  const owners = new Map(books.flatMap(({ record }) => record.chapterIds.map((chapterId) => [chapterId, record.id] as const)));
  const chapters = content.records('chapters', ChapterResponseModel.fromJson);
  for (const { fields, at } of chapters) {
    const owner = owners.get(String(fields._id));
    if (owner === undefined || owner !== fields.bookId) {
      throw new SeedContentError(file, `${at}.bookId`, `the chapter is not among the "chapterIds" of the book "${String(fields.bookId)}"`);
    }
  }
  const strip = ({ id, fields }: StoredItem): StoredItem => ({ id, fields });
  return { books: books.map(strip), chapters: chapters.map(strip) };
}
