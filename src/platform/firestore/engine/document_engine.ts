import type { RawDocument } from '../firestore_driver';
import type { DocumentData } from '../values';
import { checkWriteData } from './data_checks';
import { applySet, applyUpdate, ownField } from './document_writes';
import { checkDocumentPath, fieldPathSegments, parentCollection } from './paths';
import { checkQuerySpec, evaluateQuery } from './query_evaluation';
import { cloneValue } from './value_kinds';
import { valuesEqual } from './value_order';

/** Where documents live: a map in memory, a table on disk. */
export interface DocumentTable {
  get(path: string): DocumentData | null;
  /** Stores the document, or removes it for null. */
  put(path: string, data: DocumentData | null): void;
  /** The documents directly in the collection. */
  list(collection: string): RawDocument[];
  /** Runs `work` so that its reads and writes happen as one. */
  transaction<T>(work: () => T): T;
}

/** One write about to happen, for a guard to allow or refuse (by throwing). */
export interface PendingWrite {
  readonly path: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
  /** Top-level fields the write names or changes. */
  readonly touched: ReadonlySet<string>;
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

/**
 * The document store's operations over a table: every write is checked, applied and stored in
 * one transaction; `changed` hears of each collection a write altered.
 */
export class DocumentEngine {
  constructor(
    private readonly table: DocumentTable,
    private readonly changed: (collection: string) => void,
  ) {}

  get(path: string): RawDocument {
    checkDocumentPath(path);
    return { path, data: cloneValue(this.table.get(path)) };
  }

  set(path: string, data: unknown, merge: boolean, guard?: WriteGuard): void {
    const checked = checkWriteData(data);
    this.write(path, Object.keys(checked), guard, (before) => applySet(before, checked, merge));
  }

  update(path: string, data: unknown, guard?: WriteGuard): void {
    const checked = checkWriteData(data);
    const named = Object.keys(checked).map((fieldPath) => fieldPathSegments(fieldPath)[0]);
    this.write(path, named, guard, (before) => applyUpdate(path, before, checked));
  }

  delete(path: string, guard?: WriteGuard): void {
    this.write(path, [], guard, () => null);
  }

  query(spec: unknown): RawDocument[] {
    const checked = checkQuerySpec(spec);
    return cloneValue(evaluateQuery(checked, this.table.list(checked.collection)));
  }

  private write(
    path: string,
    named: string[],
    guard: WriteGuard | undefined,
    apply: (before: DocumentData | null) => DocumentData | null,
  ): void {
    checkDocumentPath(path);
    const altered = this.table.transaction(() => {
      const before = this.table.get(path);
      const after = apply(before);
      guard?.({ path, before, after, touched: touchedFields(named, before, after) });
      this.table.put(path, after);
      return before !== null || after !== null;
    });
    if (altered) this.changed(parentCollection(path));
  }
}
