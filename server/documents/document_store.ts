import type Database from 'better-sqlite3';
import { DocumentEngine, type DocumentTable } from '../../src/platform/firestore/engine/document_engine';
import { parentCollection } from '../../src/platform/firestore/engine/paths';
import { SnapshotHub } from '../../src/platform/firestore/engine/snapshot_hub';
import { decodeData, encodeData } from '../../src/platform/firestore/engine/wire_encoding';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { DocumentData } from '../../src/platform/firestore/values';
import type { DocumentsAdmin } from '../context';

/** One table: each document's path, its collection and its fields as JSON text (in the wire encoding). */
class SqliteTable implements DocumentTable {
  private readonly select;
  private readonly upsert;
  private readonly remove;
  private readonly selectCollection;

  constructor(private readonly db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      data TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);`);
    this.select = db.prepare<[string], { data: string }>('SELECT data FROM documents WHERE path = ?');
    this.upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (path, collection, data) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data',
    );
    this.remove = db.prepare<[string]>('DELETE FROM documents WHERE path = ?');
    this.selectCollection = db.prepare<[string], { path: string; data: string }>('SELECT path, data FROM documents WHERE collection = ?');
  }

  get(path: string): DocumentData | null {
    const row = this.select.get(path);
    return row === undefined ? null : decodeData(JSON.parse(row.data));
  }

  put(path: string, data: DocumentData | null): void {
    if (data === null) this.remove.run(path);
    else this.upsert.run(path, parentCollection(path), JSON.stringify(encodeData(data)));
  }

  list(collection: string): RawDocument[] {
    return this.selectCollection.all(collection).map((row) => ({ path: row.path, data: decodeData(JSON.parse(row.data)) }));
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number }).n;
  }
}

/**
 * The back end's document store: the shared engine over SQLite, with live snapshots. Its own
 * methods (`set`, `get`, `count`) are for the seed and the command line and pass no access policy.
 */
export class DocumentStore implements DocumentsAdmin {
  readonly snapshots = new SnapshotHub();
  readonly engine: DocumentEngine;
  private readonly table: SqliteTable;

  constructor(db: Database.Database) {
    this.table = new SqliteTable(db);
    this.engine = new DocumentEngine(this.table, (collection) => this.snapshots.changed(collection));
  }

  set(path: string, data: Record<string, unknown>): void {
    this.engine.set(path, data, false);
  }

  get(path: string): Record<string, unknown> | null {
    return this.engine.get(path).data;
  }

  count(): number {
    return this.table.count();
  }

  /** The "role" of a user's own document, or null. */
  roleOf(uid: string): string | null {
    const role = this.table.get(`users/${uid}`)?.role;
    return typeof role === 'string' ? role : null;
  }
}
