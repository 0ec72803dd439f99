import type { Unsubscribe } from '../../unsubscribe';
import type { RawDocument } from '../firestore_driver';
import type { QuerySpec } from '../query_spec';
import type { DocumentChange } from './document_engine';
import { parentCollection } from './paths';
import { compileQuery, type CompiledQuery, type QueryRow } from './query_evaluation';
import { valuesEqual } from './value_order';

export function sameResult(a: RawDocument | RawDocument[], b: RawDocument | RawDocument[]): boolean {
  const left = Array.isArray(a) ? a : [a];
  const right = Array.isArray(b) ? b : [b];
  // Rows no write touched are the very objects they were, so most need no deep comparison.
  return (
    left.length === right.length &&
    left.every((doc, i) => doc.path === right[i].path && (doc.data === right[i].data || valuesEqual(doc.data, right[i].data)))
  );
}

/** What a watch may see, asked again each time it is brought up to date. */
export interface WatchRights {
  /** Throws to end the watch (say, its token expired); true when the result must be read afresh (its rights may have changed). */
  recheck(): boolean;
  /** Throws when the watch may not see this document. */
  checkRead(doc: RawDocument): void;
}

export const OPEN_RIGHTS: WatchRights = { recheck: () => false, checkRead: () => undefined };

/** Runs the hub's work later: a microtask in memory, a turn of the event loop on a server. */
export type Scheduler = (work: () => void) => void;

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

interface Watch {
  /** The number of batches already taken when the watch first read: those are in its first result. */
  readonly born: number;
  readonly rights: WatchRights;
  readonly error: (e: Error) => void;
}

interface DocumentWatch extends Watch {
  readonly next: (doc: RawDocument) => void;
  last: RawDocument;
}

interface QueryWatch extends Watch {
  readonly spec: QuerySpec;
  readonly query: CompiledQuery;
  readonly run: () => RawDocument[];
  readonly next: (docs: RawDocument[]) => void;
  rows: QueryRow[];
  /** The paths of `rows`, to tell at once whether a written document was in the answer. */
  paths: Set<string>;
  /** The last answer filled its limit, so documents past it may be missing from `rows`. */
  full: boolean;
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): Unsubscribe {
  let set = map.get(key);
  if (set === undefined) map.set(key, (set = new Set()));
  set.add(value);
  return () => {
    set.delete(value);
    if (set.size === 0 && map.get(key) === set) map.delete(key);
  };
}

/** Where a row goes in a sorted list: after every row that sorts before it. */
function insertionPoint(rows: readonly QueryRow[], row: QueryRow, compare: CompiledQuery['compare']): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(rows[mid], row) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Live snapshots of documents and queries: the first at once, then one each time a write alters
 * the result. Writes are gathered and handled together later, so a write never waits for its
 * watchers. Only the watches a changed document can affect are looked at: the watches of that
 * document, and the queries of its collection that it enters, leaves or moves in. A query keeps
 * its answer and updates it from the written documents; it is read afresh only when a limited
 * answer lost a document and may have more to show, or when its rights may have changed. A
 * failing watch (say, access lost) ends.
 */
export class SnapshotHub {
  private readonly documentWatches = new Map<string, Set<DocumentWatch>>();
  private readonly queryWatches = new Map<string, Set<QueryWatch>>();
  private pending = new Map<string, DocumentChange>();
  private batches = 0;
  /** The work of the batch being handled, and how far it has got. */
  private tasks: (() => void)[] = [];
  private next = 0;
  private scheduled = false;

  constructor(
    private readonly schedule: Scheduler,
    private readonly budgetMs = Number.POSITIVE_INFINITY,
  ) {}

  watchDocument(
    path: string,
    read: () => RawDocument,
    rights: WatchRights,
    next: (doc: RawDocument) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    let first: RawDocument;
    try {
      first = read();
    } catch (e) {
      error(asError(e));
      return () => undefined;
    }
    const watch: DocumentWatch = { born: this.batches, rights, error, next, last: first };
    const stop = addTo(this.documentWatches, path, watch);
    next(first);
    return stop;
  }

  watchQuery(
    spec: QuerySpec,
    run: () => RawDocument[],
    rights: WatchRights,
    next: (docs: RawDocument[]) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    const query = compileQuery(spec);
    let first: RawDocument[];
    try {
      first = run();
    } catch (e) {
      error(asError(e));
      return () => undefined;
    }
    const watch: QueryWatch = { born: this.batches, rights, error, spec, query, run, next, rows: [], paths: new Set(), full: false };
    this.reset(watch, first);
    const stop = addTo(this.queryWatches, spec.collection, watch);
    next(first);
    return stop;
  }

  /** Hears of a write; its watchers are brought up to date later, with every other write since. */
  changed(change: DocumentChange): void {
    this.wake();
    // Only where a document ended up matters: a later write of it replaces an earlier one.
    this.pending.delete(change.path);
    this.pending.set(change.path, change);
  }

  /** Brings watches up to date, a slice of at most `budgetMs` at a time, so a large batch never holds the event loop. */
  private drain(): void {
    this.scheduled = false;
    const started = performance.now();
    for (;;) {
      if (this.next === this.tasks.length) {
        if (this.pending.size === 0) return;
        this.takeBatch();
        continue;
      }
      this.tasks[this.next++]();
      if (performance.now() - started > this.budgetMs && (this.next < this.tasks.length || this.pending.size > 0)) {
        this.wake();
        return;
      }
    }
  }

  private wake(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.drain());
  }

  /** One task per watch the pending writes may affect; watches that began after them already saw them. */
  private takeBatch(): void {
    const changes = this.pending;
    this.pending = new Map();
    const batch = ++this.batches;
    this.tasks = [];
    this.next = 0;
    const byCollection = new Map<string, DocumentChange[]>();
    for (const change of changes.values()) {
      const collection = parentCollection(change.path);
      const list = byCollection.get(collection);
      if (list === undefined) byCollection.set(collection, [change]);
      else list.push(change);
      const watches = this.documentWatches.get(change.path);
      // Every watch of the document is handed the same written document, never a copy of its own.
      const doc: RawDocument = { path: change.path, data: change.after };
      for (const watch of watches ?? []) {
        if (watch.born < batch) this.tasks.push(() => this.run(watches!, watch, () => this.updateDocument(watch, doc)));
      }
    }
    for (const [collection, collectionChanges] of byCollection) {
      const watches = this.queryWatches.get(collection);
      for (const watch of watches ?? []) {
        if (watch.born < batch) this.tasks.push(() => this.run(watches!, watch, () => this.updateQuery(watch, collectionChanges)));
      }
    }
  }

  /** Runs a watch's update unless it has stopped since; a failure ends it. */
  private run<W extends Watch>(watches: Set<W>, watch: W, update: () => void): void {
    if (!watches.has(watch)) return;
    try {
      update();
    } catch (e) {
      watches.delete(watch);
      watch.error(asError(e));
    }
  }

  private updateDocument(watch: DocumentWatch, current: RawDocument): void {
    watch.rights.recheck();
    watch.rights.checkRead(current);
    if (sameResult(watch.last, current)) return;
    watch.last = current;
    watch.next(current);
  }

  private reset(watch: QueryWatch, docs: RawDocument[]): void {
    watch.rows = docs.flatMap((doc) => watch.query.row(doc) ?? []);
    watch.paths = new Set(docs.map((doc) => doc.path));
    watch.full = watch.spec.limit !== null && docs.length >= watch.spec.limit;
  }

  private updateQuery(watch: QueryWatch, changes: readonly DocumentChange[]): void {
    const relevant = changes.flatMap((change) => {
      const row = watch.query.row({ path: change.path, data: change.after });
      return row === null && !watch.paths.has(change.path) ? [] : [{ path: change.path, row }];
    });
    if (relevant.length === 0) return;
    const before = watch.rows.map((row) => row.doc);
    if (watch.rights.recheck()) {
      this.reset(watch, watch.run());
    } else {
      const written = new Set(relevant.map((r) => r.path));
      let rows = watch.rows.filter((row) => !written.has(row.doc.path));
      const entered = new Set<QueryRow>();
      for (const { row } of relevant) {
        if (row === null) continue;
        entered.add(row);
        rows.splice(insertionPoint(rows, row, watch.query.compare), 0, row);
      }
      // Of a full answer only what sorts up to its old last row is known: documents past it were never read.
      const boundary = watch.full ? watch.rows[watch.rows.length - 1] : undefined;
      if (boundary !== undefined) rows = rows.slice(0, insertionPoint(rows, boundary, (a, b) => (watch.query.compare(a, b) <= 0 ? -1 : 1)));
      const limit = watch.spec.limit;
      if (limit !== null && rows.length > limit) {
        rows.length = limit;
        watch.full = true;
      }
      for (const row of rows) if (entered.has(row)) watch.rights.checkRead(row.doc);
      watch.rows = rows;
      watch.paths = new Set(rows.map((row) => row.doc.path));
      // Too few known documents left: the ones past the old end decide the rest.
      if (boundary !== undefined && limit !== null && rows.length < limit) this.reset(watch, watch.run());
    }
    const after = watch.rows.map((row) => row.doc);
    if (!sameResult(before, after)) watch.next(after);
  }
}
