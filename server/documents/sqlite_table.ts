import type Database from 'better-sqlite3';
import { FirestoreError } from '../../src/platform/firestore/firestore_error';
import type { DocumentTable } from '../../src/platform/firestore/engine/document_engine';
import { fieldValue } from '../../src/platform/firestore/engine/document_writes';
import { fieldPathSegments, lastSegment, parentCollection } from '../../src/platform/firestore/engine/paths';
import { compileQuery, evaluateQuery } from '../../src/platform/firestore/engine/query_evaluation';
import { neededIndex, type CompositeIndex } from '../../src/platform/firestore/engine/query_indexes';
import { decodeData, encodeData } from '../../src/platform/firestore/engine/wire_encoding';
import type { RawDocument } from '../../src/platform/firestore/firestore_driver';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import type { DocumentData } from '../../src/platform/firestore/values';
import { AFTER_ALL, valueKey } from './index_keys';

export type FieldKind = 'asc' | 'desc' | 'contains';

/**
 * Single-field indexes built on first use, beyond the app's own (built at start): any caller may
 * ask for any field, and each costs every later write of its collection, so they are bounded per
 * collection group and over all of them.
 */
const MAX_SINGLE_FIELD_INDEXES = 64;
const MAX_SINGLE_FIELD_INDEXES_IN_ALL = 256;

/**
 * What one query may read of stored documents (their stored text), so that no answer holds the
 * event loop or memory for long: forty times the app's largest answer (a mock-test set's
 * questions, about 100 KB), and some 15 ms of decoding. A query past it is refused with "resource-exhausted".
 */
export const MAX_QUERY_READ_BYTES = 4 * 1024 * 1024;

function* withinReadBound<R extends { readonly data: string }>(rows: Iterable<R>): Generator<R> {
  let read = 0;
  for (const row of rows) {
    read += row.data.length;
    if (read > MAX_QUERY_READ_BYTES) {
      throw new FirestoreError('resource-exhausted', `A query may read at most ${MAX_QUERY_READ_BYTES >> 20} MiB of documents: narrow it or give it a limit`);
    }
    yield row;
  }
}

/** A single-field index the app's own queries need, built at start so that none waits for it. */
export interface FieldIndex {
  readonly collectionGroup: string;
  readonly fieldPath: string;
  readonly kind: FieldKind;
}

interface IndexDefinition {
  readonly group: string;
  readonly fields: readonly { readonly field: string; readonly kind: FieldKind }[];
}

interface TableIndex extends IndexDefinition {
  readonly id: number;
  readonly segments: readonly string[][];
  /** Ties go by document id in the direction of the last ordered field. */
  readonly idDescending: boolean;
}

/** Where a query's rows lie in one index: keys strictly between two bounds, read forwards or backwards. */
interface Scan {
  readonly index: TableIndex;
  readonly after: Buffer;
  readonly before: Buffer;
  readonly backwards: boolean;
}

const definitionText = (d: IndexDefinition) => JSON.stringify({ group: d.group, fields: d.fields });

function fromComposite(index: CompositeIndex): IndexDefinition {
  return {
    group: index.collectionGroup,
    fields: index.fields.map((f) => ({
      field: f.fieldPath,
      kind: f.arrayConfig === 'CONTAINS' ? 'contains' : f.order === 'DESCENDING' ? 'desc' : 'asc',
    })),
  };
}

/** A stored row's fields. The text is the store's own encoding of checked data, so one without tagged values is the data as it stands. */
const rowData = (text: string): DocumentData => (text.includes('"$type"') ? decodeData(JSON.parse(text)) : (JSON.parse(text) as DocumentData));

function tableIndex(id: number, definition: IndexDefinition): TableIndex {
  const ordered = definition.fields.filter((f) => f.kind !== 'contains');
  return {
    ...definition,
    id,
    segments: definition.fields.map((f) => fieldPathSegments(f.field)),
    idDescending: ordered.length > 0 && ordered[ordered.length - 1].kind === 'desc',
  };
}

/** Every way of joining one key of each part, in order. */
function joinedKeys(parts: readonly Buffer[][]): Buffer[] {
  return parts.reduce<Buffer[]>((keys, options) => keys.flatMap((key) => options.map((option) => Buffer.concat([key, option]))), [Buffer.alloc(0)]);
}

/**
 * The documents table, and an index table that answers queries from SQLite: for each index, one
 * row per document (per element of a "contains" field) keyed by its values in the store's order
 * (see index_keys.ts) and then its id. The declared composite indexes are built at start; a
 * single-field index is built the first time a query needs it, and kept.
 */
export class SqliteTable implements DocumentTable {
  private readonly statements;
  private readonly byDefinition = new Map<string, TableIndex>();
  private readonly byGroup = new Map<string, TableIndex[]>();
  /** Collection groups past the read bound, where no index is built on a first need. */
  private readonly tooLargeToIndex = new Set<string>();
  /** The app's own single-field indexes, which no bound counts. */
  private readonly appFields: Set<string>;

  constructor(
    private readonly db: Database.Database,
    declared: readonly CompositeIndex[],
    appFields: readonly FieldIndex[] = [],
  ) {
    const appDefinitions = appFields.map((f): IndexDefinition => ({ group: f.collectionGroup, fields: [{ field: f.fieldPath, kind: f.kind }] }));
    this.appFields = new Set(appDefinitions.map(definitionText));
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      data TEXT NOT NULL
    );
    -- In path order, so a collection is read a row at a time, never sorted whole first.
    DROP INDEX IF EXISTS documents_by_collection;
    CREATE INDEX IF NOT EXISTS documents_by_collection_path ON documents (collection, path);
    CREATE TABLE IF NOT EXISTS field_indexes (id INTEGER PRIMARY KEY, definition TEXT NOT NULL UNIQUE);
    CREATE TABLE IF NOT EXISTS index_entries (
      index_id INTEGER NOT NULL,
      collection TEXT NOT NULL,
      key BLOB NOT NULL,
      path TEXT NOT NULL,
      PRIMARY KEY (index_id, collection, key)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS index_entries_by_path ON index_entries (path);`);
    const scan = (order: 'ASC' | 'DESC') =>
      db.prepare<[number, string, Buffer, Buffer], { path: string; data: string }>(
        `SELECT d.path, d.data FROM index_entries e JOIN documents d ON d.path = e.path
         WHERE e.index_id = ? AND e.collection = ? AND e.key > ? AND e.key < ? ORDER BY e.key ${order}`,
      );
    this.statements = {
      select: db.prepare<[string], { data: string }>('SELECT data FROM documents WHERE path = ?'),
      upsert: db.prepare<[string, string, string]>(
        'INSERT INTO documents (path, collection, data) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data',
      ),
      remove: db.prepare<[string]>('DELETE FROM documents WHERE path = ?'),
      byPath: db.prepare<[string], { path: string; data: string }>('SELECT path, data FROM documents WHERE collection = ? ORDER BY path'),
      collections: db.prepare<[], { collection: string }>('SELECT DISTINCT collection FROM documents'),
      removeEntries: db.prepare<[string]>('DELETE FROM index_entries WHERE path = ?'),
      addEntry: db.prepare<[number, string, Buffer, string]>('INSERT OR IGNORE INTO index_entries (index_id, collection, key, path) VALUES (?, ?, ?, ?)'),
      addIndex: db.prepare<[string]>('INSERT INTO field_indexes (definition) VALUES (?)'),
      dropIndex: db.prepare<[number]>('DELETE FROM field_indexes WHERE id = ?'),
      dropEntries: db.prepare<[number]>('DELETE FROM index_entries WHERE index_id = ?'),
      forwards: scan('ASC'),
      backwards: scan('DESC'),
    };
    this.transaction(() => this.loadIndexes(declared, appDefinitions));
  }

  get(path: string): DocumentData | null {
    const row = this.statements.select.get(path);
    return row === undefined ? null : rowData(row.data);
  }

  put(path: string, data: DocumentData | null): void {
    const collection = parentCollection(path);
    this.statements.removeEntries.run(path);
    if (data === null) {
      this.statements.remove.run(path);
      return;
    }
    this.statements.upsert.run(path, collection, JSON.stringify(encodeData(data)));
    for (const index of this.byGroup.get(lastSegment(collection)) ?? []) this.addEntries(index, path, data);
  }

  query(spec: QuerySpec, composite: CompositeIndex | null): RawDocument[] {
    const scan = composite === null && neededIndex(spec) !== null ? 'everything' : this.plan(spec, composite);
    if (scan === 'everything') {
      // Without an index of its own (none declared, or too many fields asked for) a query reads the whole collection.
      const all = [...withinReadBound(this.statements.byPath.iterate(spec.collection))].map((row) => ({ path: row.path, data: rowData(row.data) }));
      return evaluateQuery(spec, all);
    }
    const rows =
      scan === null
        ? this.statements.byPath.iterate(spec.collection)
        : (scan.backwards ? this.statements.backwards : this.statements.forwards).iterate(scan.index.id, spec.collection, scan.after, scan.before);
    // The scan gives the answer's order; every row is still checked in full, so a filter or
    // cursor the scan does not cover costs only the rows it passes over.
    const query = compileQuery(spec);
    const found: RawDocument[] = [];
    // The limit is checked before the next row is read, so a full page reads no row past it.
    for (const row of withinReadBound(rows)) {
      const doc = { path: row.path, data: rowData(row.data) };
      if (query.row(doc) !== null) found.push(doc);
      if (spec.limit !== null && found.length === spec.limit) break;
    }
    return found;
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number }).n;
  }

  /** Declared composite indexes and the app's single-field ones are built; composites no longer declared are dropped; single-field ones stay. */
  private loadIndexes(declared: readonly CompositeIndex[], appFields: readonly IndexDefinition[]): void {
    const wanted = new Set(declared.map((index) => definitionText(fromComposite(index))));
    const stored = this.db.prepare<[], { id: number; definition: string }>('SELECT id, definition FROM field_indexes').all();
    for (const { id, definition } of stored) {
      const parsed = JSON.parse(definition) as IndexDefinition;
      if (parsed.fields.length > 1 && !wanted.has(definition)) {
        this.statements.dropEntries.run(id);
        this.statements.dropIndex.run(id);
      } else {
        this.register(tableIndex(id, parsed));
      }
    }
    for (const index of declared) this.ensure(fromComposite(index));
    for (const definition of appFields) this.ensure(definition);
  }

  private register(index: TableIndex): void {
    this.byDefinition.set(definitionText(index), index);
    this.byGroup.set(index.group, [...(this.byGroup.get(index.group) ?? []), index]);
  }

  /**
   * The index of the definition, built over the documents already stored when it is new. A build
   * on a query's first need reads within the read bound, and fails (storing nothing) past it.
   */
  private ensure(definition: IndexDefinition, onDemand = false): TableIndex {
    const existing = this.byDefinition.get(definitionText(definition));
    if (existing !== undefined) return existing;
    const index = this.transaction(() => {
      const id = Number(this.statements.addIndex.run(definitionText(definition)).lastInsertRowid);
      const built = tableIndex(id, definition);
      const collections = this.statements.collections.all().filter(({ collection }) => lastSegment(collection) === definition.group);
      const stored = function* (statement: Database.Statement<[string], { path: string; data: string }>) {
        for (const { collection } of collections) yield* statement.iterate(collection);
      };
      // Read in full before any entry is written (a statement being read cannot be written past); past the bound, the read stops.
      const rows = [...(onDemand ? withinReadBound(stored(this.statements.byPath)) : stored(this.statements.byPath))];
      for (const row of rows) this.addEntries(built, row.path, rowData(row.data));
      return built;
    });
    this.register(index);
    return index;
  }

  /**
   * The single-field index of a collection's field, built on first use; null past a bound, as
   * any caller may ask for any field and each index costs every later write of its collection.
   */
  private singleField(collection: string, field: string, kind: FieldKind): TableIndex | null {
    const definition: IndexDefinition = { group: lastSegment(collection), fields: [{ field, kind }] };
    const existing = this.byDefinition.get(definitionText(definition));
    if (existing !== undefined) return existing;
    const onDemand = (indexes: readonly TableIndex[]) => indexes.filter((i) => i.fields.length === 1 && !this.appFields.has(definitionText(i))).length;
    const inGroup = onDemand(this.byGroup.get(definition.group) ?? []);
    const inAll = onDemand([...this.byDefinition.values()]);
    if (inGroup >= MAX_SINGLE_FIELD_INDEXES || inAll >= MAX_SINGLE_FIELD_INDEXES_IN_ALL || this.tooLargeToIndex.has(definition.group)) return null;
    try {
      return this.ensure(definition, true);
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== 'resource-exhausted') throw error;
      // Too large to index on a first need: such queries read the collection, within the read bound.
      this.tooLargeToIndex.add(definition.group);
      return null;
    }
  }

  private addEntries(index: TableIndex, path: string, data: DocumentData): void {
    const parts = index.fields.map((f, i) => {
      const value = fieldValue(data, index.segments[i]);
      if (value === undefined) return [];
      if (f.kind !== 'contains') return [valueKey(value, f.kind === 'desc')];
      if (!Array.isArray(value)) return [];
      const distinct = new Map(value.map((element) => [valueKey(element).toString('hex'), valueKey(element)]));
      return [...distinct.values()];
    });
    const collection = parentCollection(path);
    const id = valueKey(lastSegment(path), index.idDescending);
    for (const key of joinedKeys([...parts, [id]])) this.statements.addEntry.run(index.id, collection, key, path);
  }

  /**
   * The index scan that gives a query's rows in its order, or null for a scan of the collection
   * by id (no filter, no order). The filters the index holds become the start of every key.
   */
  private plan(spec: QuerySpec, composite: CompositeIndex | null): Scan | null | 'everything' {
    const equal = new Set(spec.where.filter((w) => w.op === '==').map((w) => w.field));
    const orders = spec.orderBy.filter((o) => !equal.has(o.field));
    // A cursor over an order the filters fix is left to the row check.
    const cursor = orders.length === spec.orderBy.length ? spec.startAfter : null;
    const lastDescending = spec.orderBy.length > 0 && spec.orderBy[spec.orderBy.length - 1].direction === 'desc';
    if (composite !== null) {
      const index = this.ensure(fromComposite(composite));
      const filtered = index.fields.length - orders.length;
      const prefix = Buffer.concat(
        index.fields.slice(0, filtered).map((f) => {
          const clause = spec.where.find((w) => w.field === f.field && (w.op === 'array-contains') === (f.kind === 'contains'))!;
          return valueKey(clause.value, f.kind === 'desc');
        }),
      );
      const start =
        cursor === null
          ? prefix
          : Buffer.concat([prefix, ...cursor.map((value, i) => valueKey(value, orders[i].direction === 'desc')), Buffer.of(AFTER_ALL)]);
      return { index, after: start, before: Buffer.concat([prefix, Buffer.of(AFTER_ALL)]), backwards: false };
    }
    if (orders.length === 1) {
      const index = this.singleField(spec.collection, orders[0].field, 'asc');
      if (index === null) return 'everything';
      const backwards = orders[0].direction === 'desc';
      const at = cursor === null ? null : valueKey(cursor[0]);
      return {
        index,
        after: at === null || backwards ? Buffer.alloc(0) : Buffer.concat([at, Buffer.of(AFTER_ALL)]),
        before: at !== null && backwards ? at : Buffer.of(AFTER_ALL),
        backwards,
      };
    }
    const first = spec.where[0];
    if (first === undefined) return null;
    const kind: FieldKind = first.op === '==' ? 'asc' : 'contains';
    const index = this.singleField(spec.collection, first.field, kind);
    if (index === null) return 'everything';
    const prefix = valueKey(first.value);
    return { index, after: prefix, before: Buffer.concat([prefix, Buffer.of(AFTER_ALL)]), backwards: lastDescending };
  }
}
