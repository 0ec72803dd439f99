import { backend } from '../../platform/backend';
import type { Firestore } from '../../platform/firestore/firestore';

/**
 * An app-wide value made on first use over the back end's document store; tests pass their own
 * store and get a value of their own.
 */
export function perFirestore<T>(create: (firestore: Firestore) => T): (firestore?: Firestore) => T {
  const made = new WeakMap<Firestore, T>();
  return (firestore = backend().firestore) => {
    if (!made.has(firestore)) made.set(firestore, create(firestore));
    return made.get(firestore) as T;
  };
}
