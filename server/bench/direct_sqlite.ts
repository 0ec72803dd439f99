import Database from 'better-sqlite3';

export interface DirectRead {
  readonly label: string;
  readonly sql: string;
  readonly params: readonly unknown[];
}

/**
 * The same reads done directly on SQLite: a copy of the store's database, with an expression
 * index made for each read, and the rows' JSON parsed as the store would.
 */
export class DirectSqlite {
  private readonly db: Database.Database;

  constructor(store: Database.Database, indexes: readonly string[]) {
    this.db = new Database(store.serialize());
    indexes.forEach((columns, i) => this.db.exec(`CREATE INDEX IF NOT EXISTS direct_${i} ON documents (${columns})`));
  }

  read({ sql, params }: DirectRead): unknown[] {
    return this.db
      .prepare<unknown[], { data: string }>(sql)
      .all(...params)
      .map((row) => JSON.parse(row.data));
  }

  write(path: string, collection: string, data: object): void {
    this.db
      .prepare('INSERT INTO documents (path, collection, data) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data')
      .run(path, collection, JSON.stringify(data));
  }

  close(): void {
    this.db.close();
  }
}

const field = (name: string) => `json_extract(data, '$.${name}')`;

/** The top-level comments of a set, newest first, optionally of one author and at most `limit`: as the comments page reads them. */
export function commentsRead(setId: string, userId?: string, limit = -1): DirectRead {
  return {
    label: 'comments',
    sql: `SELECT data FROM documents WHERE collection = 'comments' AND ${field('setId')} = ? AND ${field('repliedTo')} IS NULL
      ${userId === undefined ? '' : `AND ${field('userId')} = ?`} ORDER BY ${field('createdAt')} DESC, path DESC LIMIT ?`,
    params: userId === undefined ? [setId, limit] : [setId, userId, limit],
  };
}

export const COMMENT_INDEXES = [
  `collection, ${field('setId')}, ${field('repliedTo')}, ${field('createdAt')}`,
  `collection, ${field('setId')}, ${field('repliedTo')}, ${field('userId')}, ${field('createdAt')}`,
];

export function packagesRead(modelType: string, limit: number): DirectRead {
  return {
    label: 'packages',
    sql: `SELECT data FROM documents WHERE collection = 'packages' AND ${field('status')} = 'Published' AND ${field('model_type')} = ?
      ORDER BY ${field('title')}, path LIMIT ?`,
    params: [modelType, limit],
  };
}

export const PACKAGE_INDEXES = [`collection, ${field('status')}, ${field('model_type')}, ${field('title')}`];

export const settingsRead: DirectRead = { label: 'settings', sql: `SELECT data FROM documents WHERE path = ?`, params: ['settings/settings'] };
