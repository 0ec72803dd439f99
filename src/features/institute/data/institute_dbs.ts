import { CollectionView } from '../../../platform/firestore/collection_view';
import { Institute } from './model/institute';
import { perFirestore } from '../../../core/data/per_firestore';

export const institutesCollection = 'institutes';

/** The typed view of "institutes"; read only. */
export const instituteDBs = perFirestore(
  (firestore) => new CollectionView(firestore, institutesCollection, Institute.fromJson),
);
