import type Database from 'better-sqlite3';
import { DocumentEngine } from '../../src/platform/firestore/engine/document_engine';
import type { CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';
import { SnapshotHub } from '../../src/platform/firestore/engine/snapshot_hub';
import type { DocumentsAdmin } from '../context';
import { APP_FIELD_INDEXES, declaredIndexes } from './declared_indexes';
import { SqliteTable } from './sqlite_table';

const WATCH_SLICE_MS = 8;

/**
 * The back end's document store: the shared engine over SQLite, with live snapshots, refusing
 * queries that need a composite index not among `indexes`. Its own methods (`set`, `get`,
 * `count`) are for the seed and the command line and pass no access policy.
 */
export class DocumentStore implements DocumentsAdmin {
  // Watchers are brought up to date after the write has answered, on later turns of the event loop,
  // a few milliseconds of work at a time so that other requests are answered in between.
  readonly snapshots = new SnapshotHub((work) => setImmediate(work), WATCH_SLICE_MS);
  readonly engine: DocumentEngine;
  private readonly table: SqliteTable;

  constructor(db: Database.Database, indexes: readonly CompositeIndex[] = declaredIndexes()) {
    this.table = new SqliteTable(db, indexes, APP_FIELD_INDEXES);
    this.engine = new DocumentEngine(this.table, { changed: (change) => this.snapshots.changed(change), indexes });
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

  /** Whether a learner's user document holds this messaging device token. */
  namesDevice(token: string): boolean {
    return this.engine.query({ collection: 'users', where: [{ field: 'token', op: '==', value: token }], orderBy: [], limit: 1, startAfter: null }).length > 0;
  }

  /** The "role" of a user's own document, or null. */
  roleOf(uid: string): string | null {
    const role = this.table.get(`users/${uid}`)?.role;
    return typeof role === 'string' ? role : null;
  }
}
