import type { Unsubscribe } from '../unsubscribe';
import type { QuerySpec } from './query_spec';
import type { DocumentData } from './values';

/** One stored document as a driver hands it over; `data` is null when it does not exist. */
export interface RawDocument {
  readonly path: string;
  readonly data: DocumentData | null;
}

/** One write of a batch; a batch's writes all happen, or none does. */
export type BatchWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly path: string };

/** The production store's limit on the writes of one batch. */
export const MAX_BATCH_WRITES = 500;

/**
 * What a document-store back end must do. The app never sees a driver: it uses the
 * `Firestore` references built over one.
 */
export interface FirestoreDriver {
  getDocument(path: string): Promise<RawDocument>;
  /** Writes a document; with `merge`, maps merge deeply into what is stored. */
  setDocument(path: string, data: DocumentData, merge: boolean): Promise<void>;
  /** Changes fields of an existing document, each key a field path (dotted, quoted segments in backticks); fails when it does not exist. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  /** Applies the writes in order as one: when any is refused or fails, nothing changes. */
  commitBatch(writes: readonly BatchWrite[]): Promise<void>;
  runQuery(spec: QuerySpec): Promise<RawDocument[]>;
  /** Delivers the current state at once, then one snapshot per change. */
  watchDocument(path: string, next: (doc: RawDocument) => void, error: (e: Error) => void): Unsubscribe;
  watchQuery(spec: QuerySpec, next: (docs: RawDocument[]) => void, error: (e: Error) => void): Unsubscribe;
  /** A new random document id. */
  newId(): string;
}
