import type Database from 'better-sqlite3';
import { createItemTable, isEmptyTable, listRows } from '../item_table';

/** One playlist or video as the API answers it, "$media" forms still in place. */
export interface CourseItem {
  readonly id: string;
  readonly status: string;
  /** Set for a video. */
  readonly playlistId?: string;
  readonly fields: Record<string, unknown>;
}

export interface CourseFilter {
  readonly status?: string;
  readonly playlistId?: string;
}

interface ItemRow {
  id: string;
  status: string;
  playlist_id: string | null;
  fields: string;
}

const toItem = (row: ItemRow): CourseItem => ({
  id: row.id,
  status: row.status,
  ...(row.playlist_id === null ? {} : { playlistId: row.playlist_id }),
  fields: JSON.parse(row.fields) as Record<string, unknown>,
});

/** Playlists and videos in two tables, each listed in the order it was added. */
export class VideoCourseStore {
  constructor(private readonly db: Database.Database) {
    createItemTable(db, 'api_playlists', ['playlist_id TEXT']);
    createItemTable(db, 'api_videos', ['playlist_id TEXT NOT NULL'], { api_videos_by_playlist: 'playlist_id, status' });
  }

  isEmpty(): boolean {
    return isEmptyTable(this.db, 'api_playlists');
  }

  /** Adds the playlists and videos in one transaction, so a failure adds none. */
  add(playlists: readonly CourseItem[], videos: readonly CourseItem[]): void {
    this.db.transaction(() => {
      for (const item of playlists) this.insert('api_playlists', item);
      for (const item of videos) this.insert('api_videos', item);
    })();
  }

  playlists(filter: CourseFilter): CourseItem[] {
    return this.list('api_playlists', filter);
  }

  videos(filter: CourseFilter): CourseItem[] {
    return this.list('api_videos', filter);
  }

  private insert(table: 'api_playlists' | 'api_videos', item: CourseItem): void {
    this.db
      .prepare(`INSERT INTO ${table} (id, status, playlist_id, fields) VALUES (?, ?, ?, ?)`)
      .run(item.id, item.status, item.playlistId ?? null, JSON.stringify(item.fields));
  }

  private list(table: 'api_playlists' | 'api_videos', { status, playlistId }: CourseFilter): CourseItem[] {
    return listRows<ItemRow>(this.db, table, 'id, status, playlist_id, fields', [
      ['status', status],
      ['playlist_id', playlistId],
    ]).map(toItem);
  }
}
