/*
 * Implements the driver interface on the Firebase SDK. Data being written is checked first and
 * then converted to SDK values, while snapshots are converted back to plain paths and fields
 * before they leave. One-off calls run through a wrapper that turns a rejection into the store's
 * own error type, and watches convert their errors in the callback. Queries for reading once and
 * for watching are built by the same function, so both select the same documents.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  FieldPath as SdkFieldPath,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp as SdkTimestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore as SdkFirestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { checkWriteData } from './engine/data_checks';
import { fieldPathSegments } from './engine/paths';
import { isMap } from './engine/value_kinds';
import type { FirestoreDriver, RawDocument } from './firestore_driver';
import { FirestoreError } from './firestore_error';
import type { QuerySpec } from './query_spec';
import { FieldTransform, Timestamp, type DocumentData } from './values';

/** Our values as the SDK's: timestamps and transforms converted, maps and arrays walked. */
function toSdk(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldTransform) {
    // Elements may themselves be timestamps or maps holding them, so they are converted before the
    // SDK's transform is built.
    const elements = value.elements.map(toSdk);
    return value.kind === 'arrayUnion' ? arrayUnion(...elements) : arrayRemove(...elements);
  }
  if (Array.isArray(value)) return value.map(toSdk);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdk(v)]));
  return value;
}

function fromSdk(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdk);
  // Only plain objects are walked; instances of other SDK classes come back untouched instead of
  // being flattened into maps.
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdk(v)]));
  }
  return value;
}

const toSdkData = (data: DocumentData) => toSdk(checkWriteData(data)) as DocumentData;

function raw(snapshot: SdkDocumentSnapshot | QueryDocumentSnapshot): RawDocument {
  // A missing document becomes null data, the mark that DocumentSnapshot.exists tests.
  return { path: snapshot.ref.path, data: snapshot.exists() ? (fromSdk(snapshot.data()) as DocumentData) : null };
}

function asFirestoreError(e: unknown): Error {
  const code = (e as { code?: unknown })?.code;
  // Without a text code there is nothing to map, so an Error passes through unchanged and other
  // thrown values are wrapped in one.
  if (typeof code !== 'string') return e instanceof Error ? e : new Error(String(e));
  // The SDK's codes are the store's codes, sometimes prefixed with "firestore/".
  return new FirestoreError(code.replace(/^firestore\//, ''), (e as Error).message);
}

async function converted<T>(work: Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // skip the catch.
    return await work;
  } catch (e) {
    throw asFirestoreError(e);
  }
}

function sdkQuery(db: SdkFirestore, spec: QuerySpec) {
  const constraints: QueryConstraint[] = [
    ...spec.where.map((w) => where(w.field, w.op, toSdk(w.value))),
    ...spec.orderBy.map((o) => orderBy(o.field, o.direction)),
  ];
  // Cursor values match the orderBy clauses by position: with orders g and n, startAfter('y', 2)
  // compares 'y' to g and 2 to n.
  if (spec.startAfter !== null) constraints.push(startAfter(...spec.startAfter.map(toSdk)));
  // Tested against null, so a limit of 0 is passed on and not mistaken for no limit.
  if (spec.limit !== null) constraints.push(limit(spec.limit));
  return query(collection(db, spec.collection), ...constraints);
}

/** The production document store, over the official SDK. */
export function createFirebaseFirestoreDriver(app: FirebaseApp): FirestoreDriver {
  const db = getFirestore(app);
  return {
    async getDocument(path) {
      return raw(await converted(getDoc(doc(db, path))));
    },
    setDocument(path, data, merge) {
      return converted(setDoc(doc(db, path), toSdkData(data), { merge }));
    },
    // Builds the SDK's alternating argument list: { 'a.b': 10, s: [1] } becomes FieldPath('a',
    // 'b'), 10, FieldPath('s'), [1]. flatMap flattens one level only, so a value that is an array
    // stays whole.
    updateDocument(path, data) {
      // The SDK splits a text key at every ".", quoted or not: hand it the segments instead.
      const fields = Object.entries(toSdkData(data)).flatMap(([key, value]) => [new SdkFieldPath(...fieldPathSegments(key)), value]);
      // The alternating form needs at least one pair, so an empty update goes as an empty map.
      if (fields.length === 0) return converted(updateDoc(doc(db, path), {}));
      const [first, value, ...more] = fields;
      return converted(updateDoc(doc(db, path), first as SdkFieldPath, value, ...more));
    },
    deleteDocument(path) {
      return converted(deleteDoc(doc(db, path)));
    },
    commitBatch(writes) {
      // Writes are only queued here, in the order given; nothing is sent before commit, so a value
      // refused halfway leaves the store unchanged.
      const batch = writeBatch(db);
      for (const write of writes) {
        const ref = doc(db, write.path);
        if (write.kind === 'set') batch.set(ref, toSdkData(write.data), { merge: write.merge });
        else if (write.kind === 'update') batch.update(ref, toSdkData(write.data));
        else batch.delete(ref);
      }
      return converted(batch.commit());
    },
    async runQuery(spec) {
      return (await converted(getDocs(sdkQuery(db, spec)))).docs.map(raw);
    },
    watchDocument(path, next, error) {
      return onSnapshot(doc(db, path), (s) => next(raw(s)), (e) => error(asFirestoreError(e)));
    },
    watchQuery(spec, next, error) {
      return onSnapshot(sdkQuery(db, spec), (s) => next(s.docs.map(raw)), (e) => error(asFirestoreError(e)));
    },
    newId() {
      // The SDK makes the id locally; the collection '_' is only a name to hang it on, and nothing
      // is read or written there.
      return doc(collection(db, '_')).id;
    },
  };
}
