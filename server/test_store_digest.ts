import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

/** Every row of every table (index tables included), hashed per table, so a change names its table. */
export function storeDigest(db: Database.Database): Record<string, string> {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => {
      const hash = createHash('sha256');
      for (const row of db.prepare(`SELECT * FROM "${name}"`).raw().all() as unknown[][]) {
        for (const cell of row) hash.update(Buffer.isBuffer(cell) ? cell : `${typeof cell}:${String(cell)}`);
      }
      return [name, hash.digest('hex')];
    }),
  );
}
