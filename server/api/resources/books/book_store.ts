import type Database from 'better-sqlite3';

/** One book or chapter as the API answers it, "$media" forms still in place. */
export interface StoredItem {
  readonly id: string;
  readonly fields: Record<string, unknown>;
}

export interface BookFilter {
  readonly status?: string;
  readonly appId?: string;
  readonly isLearn?: boolean;
}

export interface ChapterFilter {
  readonly status?: string;
  readonly bookId?: string;
}

interface FieldsRow {
  id: string;
  fields: string;
}

const toItem = (row: FieldsRow): StoredItem => ({ id: row.id, fields: JSON.parse(row.fields) as Record<string, unknown> });

/** The fixed conditions of a list, their values bound, never spliced in. */
function where(conditions: ReadonlyArray<readonly [column: string, value: string | number | undefined]>) {
  const given = conditions.filter(([, value]) => value !== undefined);
  return {
    clause: given.length === 0 ? '' : `WHERE ${given.map(([column]) => `${column} = ?`).join(' AND ')}`,
    values: given.map(([, value]) => value),
  };
}

/** Books and their chapters in two tables, each listed in the order it was added. */
export class BookStore {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS api_books (
        position INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL,
        app_id TEXT NOT NULL,
        is_learn INTEGER NOT NULL,
        fields TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS api_chapters (
        position INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL,
        book_id TEXT NOT NULL,
        fields TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS api_chapters_by_book ON api_chapters (book_id, status);
    `);
  }

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM api_books LIMIT 1').get() === undefined;
  }

  /** Adds the books and chapters in one transaction, so a failure adds none. */
  add(books: readonly StoredItem[], chapters: readonly StoredItem[]): void {
    const book = this.db.prepare('INSERT INTO api_books (id, status, app_id, is_learn, fields) VALUES (?, ?, ?, ?, ?)');
    const chapter = this.db.prepare('INSERT INTO api_chapters (id, status, book_id, fields) VALUES (?, ?, ?, ?)');
    this.db.transaction(() => {
      for (const { id, fields } of books) {
        book.run(id, String(fields.status), String(fields.appId), fields.isLearn === true ? 1 : 0, JSON.stringify(fields));
      }
      for (const { id, fields } of chapters) chapter.run(id, String(fields.status), String(fields.bookId), JSON.stringify(fields));
    })();
  }

  books({ status, appId, isLearn }: BookFilter): StoredItem[] {
    const { clause, values } = where([
      ['status', status],
      ['app_id', appId],
      ['is_learn', isLearn === undefined ? undefined : Number(isLearn)],
    ]);
    return (this.db.prepare(`SELECT id, fields FROM api_books ${clause} ORDER BY position`).all(...values) as FieldsRow[]).map(toItem);
  }

  chapters({ status, bookId }: ChapterFilter): StoredItem[] {
    const { clause, values } = where([
      ['status', status],
      ['book_id', bookId],
    ]);
    return (this.db.prepare(`SELECT id, fields FROM api_chapters ${clause} ORDER BY position`).all(...values) as FieldsRow[]).map(toItem);
  }
}
