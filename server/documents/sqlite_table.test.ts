/*
 * Compares SqliteTable with evaluateQuery, which answers the same queries from a plain list and so
 * serves as the reference for both the rows and their order. One list of values supplies the
 * stored fields, the filters and the cursors, so values of different kinds meet in each role. The
 * other tests read the index tables directly, to see which indexes are built, kept, dropped or
 * held back by the bound.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { checkQuerySpec, evaluateQuery } from '../../src/platform/firestore/engine/query_evaluation';
import { indexFor, type CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import { Timestamp, type DocumentData } from '../../src/platform/firestore/values';
import { SqliteTable } from './sqlite_table';

const asc = (fieldPath: string) => ({ fieldPath, order: 'ASCENDING' as const });
const desc = (fieldPath: string) => ({ fieldPath, order: 'DESCENDING' as const });
/**
 * Composite scans only run forwards, so k with v needs one index for each direction. The last two
 * cover a leading descending field, and a nested field followed by an array field.
 */
const DECLARED: CompositeIndex[] = [
  [asc('k'), asc('v')],
  [asc('k'), desc('v')],
  [desc('v'), asc('n')],
  [asc('m.x'), { fieldPath: 'tags', arrayConfig: 'CONTAINS' as const }, desc('n')],
].map((fields) => ({ collectionGroup: 'c', queryScope: 'COLLECTION', fields }));

/** Values of every kind, in and across types, where an index key could go wrong. */
const VALUES: unknown[] = [
  null, false, true, -1e300, -2.5, -0, 0, 1, 2 ** 53, 1e300, new Timestamp(-5, 0), new Timestamp(0, 999_999_999), new Timestamp(1, 0),
  '', 'a', 'a\u0000', 'a\u0000b', 'ab', 'b', '\uFFFF', '\u{1F600}', [], [1], [1, 2], [2], ['a'], {}, { a: 1 }, { a: 1, b: 0 }, { b: 0 }, { '\u0000': 1 },
];

/**
 * Small remainders make the other fields repeat, so filters match several rows and ties occur.
 * Document 4, for example, gets k 1, n 3, x "even" and tags of "t" and -2.5. The padded number
 * keeps ids in list order, with d02 before d10.
 */
function fixture(): [string, DocumentData][] {
  return VALUES.map((v, i) => [
    `c/d${String(i).padStart(2, '0')}`,
    { v, k: i % 3, n: (i * 7) % 5, m: { x: i % 2 === 0 ? 'even' : 'odd' }, tags: i % 4 === 0 ? ['t', v ?? 'none'] : ['u'] },
  ]);
}

/**
 * Fills in a partial query and runs it through checkQuerySpec, as readQuery does for a request.
 */
function spec(query: Partial<QuerySpec>): QuerySpec {
  return checkQuerySpec({ collection: 'c', where: [], orderBy: [], limit: null, startAfter: null, ...query });
}

/**
 * Each value goes through seven query shapes. In the one with the cursor [1, value], the filter
 * already fixes k, so the scan drops that order and leaves the cursor to the row check. In the one
 * with [value, 2], the cursor becomes part of a composite key, with v inverted and n not.
 */
const QUERIES: QuerySpec[] = [
  spec({}),
  spec({ limit: 4 }),
  spec({ orderBy: [{ field: 'v', direction: 'asc' }] }),
  spec({ orderBy: [{ field: 'v', direction: 'desc' }], limit: 7 }),
  ...VALUES.flatMap((value) => [
    spec({ where: [{ field: 'v', op: '==', value }] }),
    spec({ where: [{ field: 'tags', op: 'array-contains', value }, { field: 'k', op: '==', value: 0 }] }),
    spec({ orderBy: [{ field: 'v', direction: 'asc' }], startAfter: [value] }),
    spec({ orderBy: [{ field: 'v', direction: 'desc' }], startAfter: [value], limit: 3 }),
    spec({ where: [{ field: 'k', op: '==', value: 1 }], orderBy: [{ field: 'v', direction: 'desc' }], startAfter: [value] }),
    spec({ where: [{ field: 'k', op: '==', value: 1 }], orderBy: [{ field: 'k', direction: 'asc' }, { field: 'v', direction: 'asc' }], startAfter: [1, value] }),
    spec({ orderBy: [{ field: 'v', direction: 'desc' }, { field: 'n', direction: 'asc' }], startAfter: [value, 2], limit: 5 }),
  ]),
  spec({ where: [{ field: 'k', op: '==', value: 2 }], orderBy: [{ field: 'v', direction: 'asc' }], limit: 2 }),
  spec({ where: [{ field: 'k', op: '==', value: 2 }], orderBy: [{ field: 'k', direction: 'desc' }] }),
  spec({ where: [{ field: 'm.x', op: '==', value: 'even' }, { field: 'tags', op: 'array-contains', value: 't' }], orderBy: [{ field: 'n', direction: 'desc' }] }),
  spec({ where: [{ field: 'm', op: '==', value: { x: 'odd' } }, { field: 'n', op: '==', value: 1 }] }),
];

/**
 * Only paths are compared, in order, so a row that is missing, repeated or misplaced shows up.
 */
const ids = (docs: RawDocument[]) => docs.map((d) => d.path);

function expectSameAnswers(table: SqliteTable, stored: [string, DocumentData][]): void {
  const all = stored.map(([path, data]) => ({ path, data }));
  for (const query of QUERIES) {
    expect(ids(table.query(query, indexFor(query, DECLARED))), JSON.stringify(query)).toEqual(ids(evaluateQuery(query, all)));
  }
}

describe('queries answered from SQLite indexes', () => {
  it('answer as the store defines, for values of every kind, orders, cursors and limits, and follow writes', () => {
    const table = new SqliteTable(new Database(':memory:'), DECLARED);
    const stored = fixture();
    for (const [path, data] of stored) table.put(path, data);
    // This first pass also builds single-field indexes on demand, so the writes below have to keep
    // those up to date as well as the declared ones.
    expectSameAnswers(table, stored);
    // Moves, removals and changed arrays leave no stale index entry.
    const changed = stored.filter((_, i) => i % 5 !== 0).map(([path, data], i): [string, DocumentData] => [path, { ...data, v: VALUES[(i * 11) % VALUES.length], tags: ['t'] }]);
    // All 31 documents are removed, then 24 return with v reassigned and a shorter tags array. The
    // 7 at positions divisible by 5 stay deleted.
    for (const [path] of stored) table.put(path, null);
    for (const [path, data] of changed) table.put(path, data);
    expectSameAnswers(table, changed);
  });

  it('index a store written before the index tables, keep them across restarts, and drop undeclared ones', () => {
    const db = new Database(':memory:');
    // Only the documents table exists at first. Opening a SqliteTable adds the index tables and
    // builds the declared indexes over the row already there.
    db.exec('CREATE TABLE documents (path TEXT PRIMARY KEY, collection TEXT NOT NULL, data TEXT NOT NULL)');
    db.prepare('INSERT INTO documents VALUES (?, ?, ?)').run('c/old', 'c', JSON.stringify({ k: 1, v: 'x', n: 0 }));
    new SqliteTable(db, DECLARED).put('c/new', { k: 1, v: 'y', n: 0 });
    const query = spec({ where: [{ field: 'k', op: '==', value: 1 }], orderBy: [{ field: 'v', direction: 'desc' }] });
    // This instance registers the definitions it finds stored instead of building them again.
    // Descending v puts "y" before "x", so c/new comes first, and c/old appears only if the first
    // opening gave it an index entry.
    const reopened = new SqliteTable(db, DECLARED);
    expect(ids(reopened.query(query, indexFor(query, DECLARED)))).toEqual(['c/new', 'c/old']);
    // The pattern needs "},{" within the field list, so it counts definitions of two or more
    // fields and passes over single-field ones.
    const composites = () => (db.prepare('SELECT COUNT(*) AS n FROM field_indexes WHERE definition LIKE \'%"fields":[{%},{%\'').get() as { n: number }).n;
    expect(composites()).toBe(DECLARED.length);
    // Leaving out the first declaration makes the constructor drop that index, so four become
    // three.
    new SqliteTable(db, DECLARED.slice(1));
    expect(composites()).toBe(DECLARED.length - 1);
  });

  it('build single-field indexes on demand up to a bound, and answer past it by reading the collection', () => {
    const db = new Database(':memory:');
    const table = new SqliteTable(db, []);
    const fields = Array.from({ length: 70 }, (_, i) => `f${i}`);
    table.put('c/a', Object.fromEntries(fields.map((f) => [f, 1])));
    table.put('c/b', Object.fromEntries(fields.map((f) => [f, 2])));
    // The first 64 queries each build an index. The last six, f64 to f69, find the bound reached
    // and read the whole collection, yet must give the same answer.
    for (const field of fields) {
      const query = spec({ where: [{ field, op: '==', value: 2 }] });
      expect(ids(table.query(query, null)), field).toEqual(['c/b']);
    }
    expect((db.prepare('SELECT COUNT(*) AS n FROM field_indexes').get() as { n: number }).n).toBe(64);
  });
});
