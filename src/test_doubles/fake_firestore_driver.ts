/*
 * Keeps documents in maps and serves reads, writes and watches from them. The driver passes each
 * operation to a document engine, which works on the in-memory table and reports changes to the
 * snapshot hub. A watch gives the hub a function that reads through the same engine, so watches
 * and plain reads see the same data. Each driver builds its own table, so a new driver starts
 * empty.
 */
import type { Unsubscribe } from '../platform/unsubscribe';
import { newDocumentId } from '../platform/firestore/document_id';
import { DocumentEngine, type DocumentTable } from '../platform/firestore/engine/document_engine';
import { checkDocumentPath, parentCollection } from '../platform/firestore/engine/paths';
import { checkQuerySpec, evaluateQuery } from '../platform/firestore/engine/query_evaluation';
import { OPEN_RIGHTS, SnapshotHub } from '../platform/firestore/engine/snapshot_hub';
import { cloneValue } from '../platform/firestore/engine/value_kinds';
import type { BatchWrite, FirestoreDriver, RawDocument } from '../platform/firestore/firestore_driver';
import type { QuerySpec } from '../platform/firestore/query_spec';
import type { DocumentData } from '../platform/firestore/values';

class MemoryTable implements DocumentTable {
  /**
   * Outer key: collection path; inner key: the document's full path. A query thus looks through
   * one collection only.
   */
  private readonly collections = new Map<string, Map<string, DocumentData>>();

  /**
   * An unknown collection and an unknown document both give null. The result is the stored object
   * itself, whereas `query` returns copies.
   */
  get(path: string): DocumentData | null {
    return this.collections.get(parentCollection(path))?.get(path) ?? null;
  }

  put(path: string, data: DocumentData | null): void {
    const collection = parentCollection(path);
    // Null means delete; deleting what is not there does nothing.
    if (data === null) {
      this.collections.get(collection)?.delete(path);
      return;
    }
    if (!this.collections.has(collection)) this.collections.set(collection, new Map());
    this.collections.get(collection)!.set(path, data);
  }

  query(spec: QuerySpec): RawDocument[] {
    const stored = [...(this.collections.get(spec.collection) ?? [])].map(([path, data]) => ({ path, data }));
    // Cloned after the evaluation, so only the documents it returns are copied.
    return cloneValue(evaluateQuery(spec, stored));
  }

  /**
   * There is no rollback: if `work` threw after its first `put`, that write would stay.
   */
  transaction<T>(work: () => T): T {
    // Writes are built in full before `put`, and nothing else runs in between.
    return work();
  }
}

/**
 * The document store in memory, with the production store's semantics: for unit tests and
 * anything that needs a store without a back end. Snapshots arrive asynchronously, as they do
 * from a real store, so a write never runs listeners before it returns.
 */
export class MemoryFirestoreDriver implements FirestoreDriver {
  private readonly hub = new SnapshotHub(queueMicrotask);
  private readonly engine = new DocumentEngine(new MemoryTable(), { changed: (change) => this.hub.changed(change) });

  async getDocument(path: string): Promise<RawDocument> {
    return this.engine.get(path);
  }

  /**
   * The engine runs before the promise is returned, so writes that do not await each other still
   * apply in call order. A throw from the engine becomes a rejection.
   */
  async setDocument(path: string, data: DocumentData, merge: boolean): Promise<void> {
    this.engine.set(path, data, merge);
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    this.engine.update(path, data);
  }

  async deleteDocument(path: string): Promise<void> {
    this.engine.delete(path);
  }

  async commitBatch(writes: readonly BatchWrite[]): Promise<void> {
    this.engine.commit(writes);
  }

  async runQuery(spec: QuerySpec): Promise<RawDocument[]> {
    return this.engine.query(spec);
  }

  watchDocument(path: string, next: (doc: RawDocument) => void, error: (e: Error) => void): Unsubscribe {
    return this.later(error, (live) => {
      // Checked inside the deferred start, so a bad path reaches `error` instead of throwing at
      // the caller.
      checkDocumentPath(path);
      return this.hub.watchDocument(path, () => this.engine.get(path), OPEN_RIGHTS, live(next), error);
    });
  }

  watchQuery(spec: QuerySpec, next: (docs: RawDocument[]) => void, error: (e: Error) => void): Unsubscribe {
    return this.later(error, (live) => {
      const checked = checkQuerySpec(spec);
      return this.hub.watchQuery(checked, () => this.engine.query(checked), OPEN_RIGHTS, live(next), error);
    });
  }

  newId(): string {
    return newDocumentId();
  }

  /** Starts a watch in a microtask, as a real store answers later; its snapshots are copies the caller may keep. */
  private later(error: (e: Error) => void, start: (live: <T>(next: (value: T) => void) => (value: T) => void) => Unsubscribe): Unsubscribe {
    let stopped = false;
    // Does nothing until the watch has started, so unsubscribing early is harmless.
    let stop: Unsubscribe = () => undefined;
    const live =
      <T,>(next: (value: T) => void) =>
      (value: T) => {
        if (!stopped) next(cloneValue(value));
      };
    queueMicrotask(() => {
      // Unsubscribed in the same tick: `start` is never called, and neither `next` nor `error`
      // hears anything.
      if (stopped) return;
      try {
        stop = start(live);
      } catch (e) {
        error(e as Error);
      }
    });
    return () => {
      stopped = true;
      stop();
    };
  }
}
