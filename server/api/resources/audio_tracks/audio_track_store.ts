/*
 * Keeps audio tracks in one SQLite table. Each row holds a track's whole fields as JSON, with
 * status, book and chapter copied into columns so that SQL can filter on them. Constructing the
 * store creates the table when it is absent, and reads go through the shared item-table helpers,
 * which parse the JSON again.
 */
import type Database from 'better-sqlite3';
import { createItemTable, isEmptyTable, listItems, type StoredItem } from '../item_table';

export interface AudioTrackFilter {
  readonly status?: string;
  readonly bookId?: string;
  readonly chapterId?: string;
}

/** The audio tracks of books and chapters, listed in the order they were added. */
export class AudioTrackStore {
  constructor(private readonly db: Database.Database) {
    createItemTable(db, 'api_audio_tracks', ['book_id TEXT', 'chapter_id TEXT'], {
      api_audio_tracks_by_book: 'book_id, status',
      api_audio_tracks_by_chapter: 'chapter_id, status',
    });
  }

  isEmpty(): boolean {
    return isEmptyTable(this.db, 'api_audio_tracks');
  }

  /** Adds the tracks in one transaction, so a failure adds none. */
  add(tracks: readonly StoredItem[]): void {
    const insert = this.db.prepare('INSERT INTO api_audio_tracks (id, status, book_id, chapter_id, fields) VALUES (?, ?, ?, ?, ?)');
    // An id the track does not have becomes NULL, which `book_id = ?` or `chapter_id = ?` never
    // matches.
    const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
    this.db.transaction(() => {
      for (const { id, fields } of tracks) {
        insert.run(id, String(fields.status), textOrNull(fields.bookId), textOrNull(fields.chapterId), JSON.stringify(fields));
      }
    })();
  }

  /**
   * An undefined filter adds no condition: status and bookId alone give `WHERE status = ? AND
   * book_id = ?`.
   */
  tracks({ status, bookId, chapterId }: AudioTrackFilter): StoredItem[] {
    return listItems(this.db, 'api_audio_tracks', [
      ['status', status],
      ['book_id', bookId],
      ['chapter_id', chapterId],
    ]);
  }
}
