/*
 * Offers references, queries, snapshots and batches as thin objects over one driver, which does
 * the actual reading and writing. References check their paths when built, so a malformed one
 * throws before the driver is called. Queries collect a plain spec that is handed over only on get
 * or onSnapshot, and what the driver answers is wrapped in snapshots. The driver given to
 * Firestore is passed along to every object made from it.
 */
import type { Unsubscribe } from '../unsubscribe';
import type { BatchWrite, FirestoreDriver, RawDocument } from './firestore_driver';
import type { OrderDirection, QuerySpec, WhereOp } from './query_spec';
import type { DocumentData } from './values';
import { checkCollectionPath, checkDocumentId, checkDocumentPath, lastSegment } from './engine/paths';

export { FirestoreError } from './firestore_error';
export { fieldPath } from './engine/paths';

export class DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly ref: DocumentReference,
    private readonly raw: DocumentData | null,
  ) {
    this.id = ref.id;
  }

  get exists(): boolean {
    return this.raw !== null;
  }

  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined {
    // Null is the driver's mark for a missing document; callers see undefined instead.
    return this.raw ?? undefined;
  }
}

export class QuerySnapshot {
  constructor(readonly docs: readonly DocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

export class DocumentReference {
  readonly id: string;

  constructor(
    private readonly driver: FirestoreDriver,
    readonly path: string,
  ) {
    // Runs first, so lastSegment only sees a path that passed the check.
    checkDocumentPath(path);
    this.id = lastSegment(path);
  }

  collection(name: string): CollectionReference {
    return new CollectionReference(this.driver, `${this.path}/${name}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return this.snapshot(await this.driver.getDocument(this.path));
  }

  set(data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    // Anything but an explicit true means the whole document is replaced.
    return this.driver.setDocument(this.path, data, options?.merge === true);
  }

  /** Changes the named fields; a key is a field path, built with `fieldPath` where a segment may hold "." or a backtick. */
  update(data: DocumentData): Promise<void> {
    return this.driver.updateDocument(this.path, data);
  }

  delete(): Promise<void> {
    return this.driver.deleteDocument(this.path);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    // Without an error handler, a failure of the watch is dropped silently.
    return this.driver.watchDocument(
      this.path,
      (raw) => next(this.snapshot(raw)),
      error ?? (() => undefined),
    );
  }

  private snapshot(raw: RawDocument): DocumentSnapshot {
    return new DocumentSnapshot(this, raw.data);
  }
}

/** An immutable query: each refinement answers a new one. */
export class Query {
  constructor(
    protected readonly driver: FirestoreDriver,
    readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    // Filters add up, and a document must satisfy all of them; the spec's existing list is copied,
    // never pushed to.
    return this.with({ where: [...this.spec.where, { field, op, value }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    // The order of calls counts: the first field sorts, and later ones only break its ties.
    return this.with({ orderBy: [...this.spec.orderBy, { field, direction }] });
  }

  limit(count: number): Query {
    // Unlike where and orderBy, a later call replaces the earlier limit; startAfter does the same
    // with its values.
    return this.with({ limit: count });
  }

  /** Starts after the given values of the ordered fields. */
  startAfter(...values: unknown[]): Query {
    return this.with({ startAfter: values });
  }

  async get(): Promise<QuerySnapshot> {
    return this.snapshot(await this.driver.runQuery(this.spec));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.driver.watchQuery(
      this.spec,
      (docs) => next(this.snapshot(docs)),
      error ?? (() => undefined),
    );
  }

  private with(change: Partial<QuerySpec>): Query {
    // Answers a plain Query even when called on a CollectionReference, so doc and add are no
    // longer available after a refinement.
    return new Query(this.driver, { ...this.spec, ...change });
  }

  private snapshot(docs: RawDocument[]): QuerySnapshot {
    return new QuerySnapshot(
      docs.map((d) => new DocumentSnapshot(new DocumentReference(this.driver, d.path), d.data)),
    );
  }
}

export class CollectionReference extends Query {
  readonly id: string;

  constructor(
    driver: FirestoreDriver,
    readonly path: string,
  ) {
    // Checks the parameter before super, while `this` cannot be used yet; a bad path therefore
    // never gets into a spec.
    checkCollectionPath(path);
    super(driver, { collection: path, where: [], orderBy: [], limit: null, startAfter: null });
    this.id = lastSegment(path);
  }

  /** The document named `id`, or a new one with a generated id. */
  doc(id?: string): DocumentReference {
    // Only a missing id is replaced by a generated one. An empty text still reaches the check, as
    // does 'a/b', whose slash would otherwise change the depth of the path.
    return new DocumentReference(this.driver, `${this.path}/${checkDocumentId(id ?? this.driver.newId())}`);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // The reference is handed out only after the write succeeds; a failed write rejects add as
    // well.
    await ref.set(data);
    return ref;
  }
}

/** Writes gathered to be committed as one: all of them happen, or none does. */
export class WriteBatch {
  private readonly writes: BatchWrite[] = [];

  constructor(private readonly driver: FirestoreDriver) {}

  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): this {
    // Only the path is taken from the reference, and data is held as given until commit, so the
    // caller should not change it in between.
    this.writes.push({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): this {
    this.writes.push({ kind: 'update', path: ref.path, data });
    return this;
  }

  delete(ref: DocumentReference): this {
    this.writes.push({ kind: 'delete', path: ref.path });
    return this;
  }

  commit(): Promise<void> {
    // Hands over a copy of the list, so writes added afterwards do not reach a commit already
    // under way. The batch keeps its writes, and a second commit would send them again.
    return this.driver.commitBatch([...this.writes]);
  }
}

/** The document store the features use. */
export class Firestore {
  constructor(private readonly driver: FirestoreDriver) {}

  batch(): WriteBatch {
    return new WriteBatch(this.driver);
  }

  collection(path: string): CollectionReference {
    return new CollectionReference(this.driver, path);
  }

  doc(path: string): DocumentReference {
    return new DocumentReference(this.driver, path);
  }
}
