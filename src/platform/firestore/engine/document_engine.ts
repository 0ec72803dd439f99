import { FirestoreError, invalidArgument } from '../firestore_error';
import { MAX_BATCH_WRITES, type BatchWrite, type RawDocument } from '../firestore_driver';
import type { QuerySpec } from '../query_spec';
import type { DocumentData } from '../values';
import { checkWriteData } from './data_checks';
import { checkDocumentSize } from './document_size';
import { applySet, applyUpdate, ownField } from './document_writes';
import { checkDocumentPath, fieldPathSegments } from './paths';
import { checkQuerySpec } from './query_evaluation';
import { indexFor, type CompositeIndex } from './query_indexes';
import { cloneValue } from './value_kinds';
import { valuesEqual } from './value_order';

/** Where documents live: a map in memory, a table on disk. */
export interface DocumentTable {
  get(path: string): DocumentData | null;
  /** Stores the document, or removes it for null. */
  put(path: string, data: DocumentData | null): void;
  /** The answer to a checked query, on the composite index it needs (null: single-field indexes serve it). */
  query(spec: QuerySpec, index: CompositeIndex | null): RawDocument[];
  /** Runs `work` so that its reads and writes happen as one. */
  transaction<T>(work: () => T): T;
}

/** One write about to happen, for a guard to allow or refuse (by throwing). */
export interface PendingWrite {
  readonly path: string;
  /** An update of a missing document is still an update: the rules decide before "not-found" is told. */
  readonly operation: 'create' | 'update' | 'delete';
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
  /** Top-level fields the write names or changes. */
  readonly touched: ReadonlySet<string>;
  /** Any document as it will be once the whole batch (or this one write) is applied; null: absent. */
  readonly getAfter: (path: string) => DocumentData | null;
}

export type WriteGuard = (write: PendingWrite) => void;

function touchedFields(named: Iterable<string>, before: DocumentData | null, after: DocumentData | null): Set<string> {
  const touched = new Set(named);
  for (const key of new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})])) {
    const was = before === null ? undefined : ownField(before, key);
    const is = after === null ? undefined : ownField(after, key);
    if (was === undefined || is === undefined ? was !== is : !valuesEqual(was, is)) touched.add(key);
  }
  return touched;
}

/** A document as one write (or batch) left it. */
export interface DocumentChange {
  readonly path: string;
  readonly after: DocumentData | null;
}

export interface EngineOptions {
  /** Hears of every document a write altered, after it is stored. */
  readonly changed: (change: DocumentChange) => void;
  /**
   * The declared composite indexes: a query that needs one not declared is refused, as the
   * production store refuses it. Without them every query runs.
   */
  readonly indexes?: readonly CompositeIndex[];
}

/**
 * The document store's operations over a table: every write is checked, applied and stored in
 * one transaction.
 */
export class DocumentEngine {
  constructor(
    private readonly table: DocumentTable,
    private readonly options: EngineOptions,
  ) {}

  get(path: string): RawDocument {
    checkDocumentPath(path);
    return { path, data: cloneValue(this.table.get(path)) };
  }

  set(path: string, data: unknown, merge: boolean, guard?: WriteGuard): void {
    this.commit([{ kind: 'set', path, data: data as DocumentData, merge }], guard);
  }

  update(path: string, data: unknown, guard?: WriteGuard): void {
    this.commit([{ kind: 'update', path, data: data as DocumentData }], guard);
  }

  delete(path: string, guard?: WriteGuard): void {
    this.commit([{ kind: 'delete', path }], guard);
  }

  /**
   * Applies the writes in order as one transaction. The guard sees every write before anything is
   * stored, with the state after the whole batch, so one refused write refuses them all. It decides
   * before a missing document or an oversized result is reported, so a caller who may not write a
   * document learns neither whether it exists nor how large it is.
   */
  commit(writes: readonly BatchWrite[], guard?: WriteGuard): void {
    if (!Array.isArray(writes)) throw invalidArgument('A batch must be a list of writes');
    if (writes.length > MAX_BATCH_WRITES) throw invalidArgument(`A batch holds at most ${MAX_BATCH_WRITES} writes`);
    const prepared = writes.map(prepareWrite);
    const altered = this.table.transaction(() => {
      const overlay = new Map<string, DocumentData | null>();
      const current = (path: string) => (overlay.has(path) ? overlay.get(path)! : this.table.get(path));
      const failures: Error[] = [];
      const pending = prepared.map(({ path, named, kind, apply }) => {
        const before = current(path);
        if (kind === 'update' && before === null) failures.push(new FirestoreError('not-found', `No document to update: ${path}`));
        const after = apply(before ?? (kind === 'update' ? {} : null));
        if (after !== null) {
          try {
            checkDocumentSize(path, after);
          } catch (error) {
            failures.push(error as Error);
          }
        }
        overlay.set(path, after);
        const operation = after === null ? 'delete' : kind === 'update' || before !== null ? 'update' : 'create';
        return { path, operation, before, after, touched: touchedFields(named, before, after) } as const;
      });
      const getAfter = (path: string) => cloneValue(current(path));
      if (guard !== undefined) for (const write of pending) guard({ ...write, getAfter });
      if (failures.length > 0) throw failures[0];
      for (const [path, data] of overlay) this.table.put(path, data);
      const paths = new Set(pending.filter((w) => w.before !== null || w.after !== null).map((w) => w.path));
      return [...paths].map((path) => ({ path, after: overlay.get(path)! }));
    });
    for (const change of altered) this.options.changed(change);
  }

  query(spec: unknown): RawDocument[] {
    const checked = checkQuerySpec(spec);
    const index = this.options.indexes === undefined ? null : indexFor(checked, this.options.indexes);
    return this.table.query(checked, index);
  }
}

interface PreparedWrite {
  readonly path: string;
  readonly kind: BatchWrite['kind'];
  /** Top-level fields the write names. */
  readonly named: string[];
  readonly apply: (before: DocumentData | null) => DocumentData | null;
}

/** A write checked in full (path and values) before the transaction starts. */
function prepareWrite(write: BatchWrite): PreparedWrite {
  const path = checkDocumentPath(write.path);
  switch (write.kind) {
    case 'set': {
      const checked = checkWriteData(write.data);
      return { path, kind: 'set', named: Object.keys(checked), apply: (before) => applySet(before, checked, write.merge) };
    }
    case 'update': {
      const checked = checkWriteData(write.data);
      const named = Object.keys(checked).map((fieldPath) => fieldPathSegments(fieldPath)[0]);
      return { path, kind: 'update', named, apply: (before) => applyUpdate(path, before, checked) };
    }
    case 'delete':
      return { path, kind: 'delete', named: [], apply: () => null };
    default:
      throw invalidArgument('A write is a set, an update or a delete');
  }
}
