import type Database from 'better-sqlite3';
import type { StoredItem } from '../books/book_store';

export interface AudioTrackFilter {
  readonly status?: string;
  readonly bookId?: string;
  readonly chapterId?: string;
}

interface FieldsRow {
  id: string;
  fields: string;
}

/** The audio tracks of books and chapters, listed in the order they were added. */
export class AudioTrackStore {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS api_audio_tracks (
        position INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL,
        book_id TEXT,
        chapter_id TEXT,
        fields TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS api_audio_tracks_by_book ON api_audio_tracks (book_id, status);
      CREATE INDEX IF NOT EXISTS api_audio_tracks_by_chapter ON api_audio_tracks (chapter_id, status);
    `);
  }

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM api_audio_tracks LIMIT 1').get() === undefined;
  }

  /** Adds the tracks in one transaction, so a failure adds none. */
  add(tracks: readonly StoredItem[]): void {
    const insert = this.db.prepare('INSERT INTO api_audio_tracks (id, status, book_id, chapter_id, fields) VALUES (?, ?, ?, ?, ?)');
    const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
    this.db.transaction(() => {
      for (const { id, fields } of tracks) {
        insert.run(id, String(fields.status), textOrNull(fields.bookId), textOrNull(fields.chapterId), JSON.stringify(fields));
      }
    })();
  }

  tracks({ status, bookId, chapterId }: AudioTrackFilter): StoredItem[] {
    // Fixed columns; only the values come from the request, and they are bound.
    const given = (
      [
        ['status', status],
        ['book_id', bookId],
        ['chapter_id', chapterId],
      ] as const
    ).filter(([, value]) => value !== undefined);
    const clause = given.length === 0 ? '' : `WHERE ${given.map(([column]) => `${column} = ?`).join(' AND ')}`;
    const rows = this.db.prepare(`SELECT id, fields FROM api_audio_tracks ${clause} ORDER BY position`).all(...given.map(([, v]) => v)) as FieldsRow[];
    return rows.map((row) => ({ id: row.id, fields: JSON.parse(row.fields) as Record<string, unknown> }));
  }
}
