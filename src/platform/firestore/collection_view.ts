import type { Stream } from '../stream';
import type { CollectionReference, DocumentSnapshot, Firestore, Query } from './firestore';
import type { OrderDirection, WhereOp } from './query_spec';
import type { DocumentData } from './values';

export type RecordReader<T> = (data: DocumentData, id: string) => T;

export interface ListOptions {
  readonly where?: ReadonlyArray<readonly [field: string, op: WhereOp, value: unknown]>;
  readonly orderBy?: ReadonlyArray<readonly [field: string, direction?: OrderDirection]>;
  readonly limit?: number;
  /** Values of the ordered fields to start after (paging). */
  readonly startAfter?: readonly unknown[];
}

/**
 * A collection read and written as records of one type. A document the reader refuses
 * fails the whole read (a list included), as a badly typed document must not pass silently.
 */
export class CollectionView<T> {
  constructor(
    private readonly firestore: Firestore,
    readonly path: string,
    private readonly read: RecordReader<T>,
  ) {}

  private get collection(): CollectionReference {
    return this.firestore.collection(this.path);
  }

  private toRecord(snapshot: DocumentSnapshot): T | null {
    const data = snapshot.data();
    return data === undefined ? null : this.read(data, snapshot.id);
  }

  private query(options: ListOptions): Query {
    let query: Query = this.collection;
    for (const [field, op, value] of options.where ?? []) query = query.where(field, op, value);
    for (const [field, direction] of options.orderBy ?? []) query = query.orderBy(field, direction);
    if (options.limit !== undefined) query = query.limit(options.limit);
    if (options.startAfter !== undefined) query = query.startAfter(...options.startAfter);
    return query;
  }

  /** The record named `id`, or null when the document does not exist. */
  async getSingle(id: string): Promise<T | null> {
    return this.toRecord(await this.collection.doc(id).get());
  }

  /** The record named `id`, live; null while the document does not exist. */
  streamSingle(id: string): Stream<T | null> {
    return {
      listen: (next, error) =>
        this.collection.doc(id).onSnapshot((snapshot) => {
          let record: T | null;
          try {
            record = this.toRecord(snapshot);
          } catch (e) {
            error?.(e as Error);
            return;
          }
          next(record);
        }, error),
    };
  }

  async getList(options: ListOptions = {}): Promise<T[]> {
    const snapshot = await this.query(options).get();
    return snapshot.docs.map((doc) => this.read(doc.data() ?? {}, doc.id));
  }

  streamList(options: ListOptions = {}): Stream<T[]> {
    return {
      listen: (next, error) =>
        this.query(options).onSnapshot((snapshot) => {
          let records: T[];
          try {
            records = snapshot.docs.map((doc) => this.read(doc.data() ?? {}, doc.id));
          } catch (e) {
            error?.(e as Error);
            return;
          }
          next(records);
        }, error),
    };
  }

  /** Writes a new document (a generated id unless given) and answers its id. */
  async create(data: DocumentData, id?: string): Promise<string> {
    const ref = this.collection.doc(id);
    await ref.set(data);
    return ref.id;
  }

  /** Changes fields of an existing document; fails when it does not exist. */
  updateData(id: string, data: DocumentData): Promise<void> {
    return this.collection.doc(id).update(data);
  }
}
