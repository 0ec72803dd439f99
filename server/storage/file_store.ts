import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface StoredFile {
  readonly path: string;
  readonly blobId: string;
  readonly contentType: string;
  readonly size: number;
  readonly updatedAt: number;
}

interface FileRow {
  path: string;
  blob_id: string;
  content_type: string;
  size: number;
  updated_at: number;
}

const toFile = (row: FileRow): StoredFile => ({
  path: row.path,
  blobId: row.blob_id,
  contentType: row.content_type,
  size: row.size,
  updatedAt: row.updated_at,
});

/**
 * Files by storage path, their bytes in SQLite under a generated id (a path never names anything on disk),
 * and one unguessable download token per path. The token exists before the file so that content can
 * name its URL before it is stored.
 */
export class FileStore {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS storage_blobs (id TEXT PRIMARY KEY, bytes BLOB NOT NULL);
      CREATE TABLE IF NOT EXISTS storage_files (
        path TEXT PRIMARY KEY,
        blob_id TEXT NOT NULL REFERENCES storage_blobs(id),
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS storage_tokens (path TEXT PRIMARY KEY, token TEXT NOT NULL);
    `);
  }

  /** Stores (or replaces) the file at a canonical path. */
  put(path: string, bytes: Buffer, contentType: string): StoredFile {
    return this.db.transaction(() => {
      const previous = this.get(path);
      const blobId = randomUUID();
      this.db.prepare('INSERT INTO storage_blobs (id, bytes) VALUES (?, ?)').run(blobId, bytes);
      this.db
        .prepare(
          `INSERT INTO storage_files (path, blob_id, content_type, size, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(path) DO UPDATE SET blob_id = excluded.blob_id, content_type = excluded.content_type,
             size = excluded.size, updated_at = excluded.updated_at`,
        )
        .run(path, blobId, contentType, bytes.length, Date.now());
      if (previous) this.db.prepare('DELETE FROM storage_blobs WHERE id = ?').run(previous.blobId);
      this.tokenOf(path);
      return this.get(path)!;
    })();
  }

  /** Deletes the files directly in a canonical folder (not those of folders below it); answers how many. */
  deleteFolder(folder: string, keep?: string): number {
    return this.db.transaction(() => {
      // Every path that starts with "<folder>/" sorts between it and "<folder>0" ("0" follows "/").
      const below = this.db
        .prepare('SELECT path, blob_id FROM storage_files WHERE path > ? AND path < ?')
        .all(`${folder}/`, `${folder}0`) as Pick<FileRow, 'path' | 'blob_id'>[];
      const inFolder = below.filter((row) => !row.path.slice(folder.length + 1).includes('/') && row.path !== keep);
      for (const row of inFolder) {
        this.db.prepare('DELETE FROM storage_files WHERE path = ?').run(row.path);
        this.db.prepare('DELETE FROM storage_blobs WHERE id = ?').run(row.blob_id);
        // A file stored again later gets a new download URL: the deleted one's stops working.
        this.db.prepare('DELETE FROM storage_tokens WHERE path = ?').run(row.path);
      }
      return inFolder.length;
    })();
  }

  get(path: string): StoredFile | null {
    const row = this.db.prepare('SELECT * FROM storage_files WHERE path = ?').get(path) as FileRow | undefined;
    return row ? toFile(row) : null;
  }

  /** The download token of a path, created on first use. */
  tokenOf(path: string): string {
    return this.db.transaction(() => {
      const row = this.db.prepare('SELECT token FROM storage_tokens WHERE path = ?').get(path) as { token: string } | undefined;
      if (row) return row.token;
      const token = randomBytes(24).toString('base64url');
      this.db.prepare('INSERT INTO storage_tokens (path, token) VALUES (?, ?)').run(path, token);
      return token;
    })();
  }

  /** The file at `path` when `token` is its download token. */
  withToken(path: string, token: string): StoredFile | null {
    const row = this.db.prepare('SELECT token FROM storage_tokens WHERE path = ?').get(path) as { token: string } | undefined;
    const expected = Buffer.from(row?.token ?? '');
    const given = Buffer.from(token);
    const matches = row !== undefined && given.length === expected.length && timingSafeEqual(given, expected);
    return matches ? this.get(path) : null;
  }

  /** `length` bytes of a stored file from `start`. */
  read(file: StoredFile, start: number, length: number): Buffer {
    const row = this.db
      .prepare('SELECT substr(bytes, ?, ?) AS part FROM storage_blobs WHERE id = ?')
      .get(start + 1, length, file.blobId) as { part: Buffer } | undefined;
    return row?.part ?? Buffer.alloc(0);
  }
}
