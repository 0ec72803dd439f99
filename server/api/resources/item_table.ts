import type Database from 'better-sqlite3';

/** One item as the API answers it, "$media" forms still in place. */
export interface StoredItem {
  readonly id: string;
  readonly fields: Record<string, unknown>;
}

/** Fixed columns, each to equal its value; a condition without a value is left out. */
export type Conditions = ReadonlyArray<readonly [column: string, value: string | number | undefined]>;

/**
 * The rows of an item table (one with a "position" column) that meet the conditions, in the order
 * they were added. Table and columns are the store's own; the values are bound, never spliced in.
 */
export function listRows<Row>(db: Database.Database, table: string, columns: string, conditions: Conditions): Row[] {
  const given = conditions.filter(([, value]) => value !== undefined);
  const clause = given.length === 0 ? '' : `WHERE ${given.map(([column]) => `${column} = ?`).join(' AND ')}`;
  return db.prepare(`SELECT ${columns} FROM ${table} ${clause} ORDER BY position`).all(...given.map(([, value]) => value)) as Row[];
}

interface FieldsRow {
  id: string;
  fields: string;
}

/** `listRows` for a table whose items are their id and stored fields. */
export const listItems = (db: Database.Database, table: string, conditions: Conditions): StoredItem[] =>
  listRows<FieldsRow>(db, table, 'id, fields', conditions).map((row) => ({ id: row.id, fields: JSON.parse(row.fields) as Record<string, unknown> }));

export const isEmptyTable = (db: Database.Database, table: string): boolean => db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;

/**
 * Creates, unless it is there, a table of items kept in the order they were added: position, id,
 * status, the store's own `columns` (with their types) and the stored fields; `indexes` by name.
 */
export function createItemTable(db: Database.Database, table: string, columns: readonly string[], indexes: Readonly<Record<string, string>> = {}): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS ${table} (
      position INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      status TEXT NOT NULL,
      ${columns.map((column) => `${column},`).join('\n      ')}
      fields TEXT NOT NULL
    );
  `);
  for (const [name, on] of Object.entries(indexes)) db.exec(`CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${on});`);
}
