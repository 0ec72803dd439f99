import type { Unsubscribe } from '../unsubscribe';
import type { QuerySpec } from './query_spec';
import type { DocumentData } from './values';

/** One stored document as a driver hands it over; `data` is null when it does not exist. */
export interface RawDocument {
  readonly path: string;
  readonly data: DocumentData | null;
}

/**
 * What a document-store back end must do. The app never sees a driver: it uses the
 * `Firestore` references built over one.
 */
export interface FirestoreDriver {
  getDocument(path: string): Promise<RawDocument>;
  /** Writes a document; with `merge`, maps merge deeply into what is stored. */
  setDocument(path: string, data: DocumentData, merge: boolean): Promise<void>;
  /** Changes fields (dotted paths allowed) of an existing document; fails when it does not exist. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  runQuery(spec: QuerySpec): Promise<RawDocument[]>;
  /** Delivers the current state at once, then one snapshot per change. */
  watchDocument(path: string, next: (doc: RawDocument) => void, error: (e: Error) => void): Unsubscribe;
  watchQuery(spec: QuerySpec, next: (docs: RawDocument[]) => void, error: (e: Error) => void): Unsubscribe;
  /** A new random document id. */
  newId(): string;
}
