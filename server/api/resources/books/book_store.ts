/*
 * Keeps books and chapters in SQLite. Each row stores an item's whole fields as JSON beside copies
 * of the values that lists filter on, so SQL selects by column and replies are built from the
 * JSON. Constructing the store creates the tables when they are absent; `add` fills both, and the
 * list methods turn a filter into conditions for the shared table reader.
 */
import type Database from 'better-sqlite3';
import { createItemTable, isEmptyTable, listItems, type StoredItem } from '../item_table';

export interface BookFilter {
  readonly status?: string;
  readonly appId?: string;
  readonly isLearn?: boolean;
}

export interface ChapterFilter {
  readonly status?: string;
  readonly bookId?: string;
}

/** Books and their chapters in two tables, each listed in the order it was added. */
export class BookStore {
  constructor(private readonly db: Database.Database) {
    createItemTable(db, 'api_books', ['app_id TEXT NOT NULL', 'is_learn INTEGER NOT NULL']);
    createItemTable(db, 'api_chapters', ['book_id TEXT NOT NULL'], { api_chapters_by_book: 'book_id, status' });
  }

  /**
   * Looking at the books is enough, since `add` commits books and chapters together.
   */
  isEmpty(): boolean {
    return isEmptyTable(this.db, 'api_books');
  }

  /** Adds the books and chapters in one transaction, so a failure adds none. */
  add(books: readonly StoredItem[], chapters: readonly StoredItem[]): void {
    const book = this.db.prepare('INSERT INTO api_books (id, status, app_id, is_learn, fields) VALUES (?, ?, ?, ?, ?)');
    const chapter = this.db.prepare('INSERT INTO api_chapters (id, status, book_id, fields) VALUES (?, ?, ?, ?)');
    this.db.transaction(() => {
      for (const { id, fields } of books) {
        // better-sqlite3 does not bind booleans, so isLearn is stored as 1 or 0.
        book.run(id, String(fields.status), String(fields.appId), fields.isLearn === true ? 1 : 0, JSON.stringify(fields));
      }
      for (const { id, fields } of chapters) chapter.run(id, String(fields.status), String(fields.bookId), JSON.stringify(fields));
    })();
  }

  /**
   * False is a real condition here: it becomes 0 and selects `is_learn = 0`, while undefined adds
   * no condition and lists both kinds.
   */
  books({ status, appId, isLearn }: BookFilter): StoredItem[] {
    return listItems(this.db, 'api_books', [
      ['status', status],
      ['app_id', appId],
      ['is_learn', isLearn === undefined ? undefined : Number(isLearn)],
    ]);
  }

  chapters({ status, bookId }: ChapterFilter): StoredItem[] {
    return listItems(this.db, 'api_chapters', [
      ['status', status],
      ['book_id', bookId],
    ]);
  }
}
