/*
 * Gives typed access to the practice set documents, with one view for a Firestore instance and
 * PracticeSet.fromMap as the reader.
 */
import { perFirestore } from '../../../core/data/per_firestore';
import { CollectionView } from '../../../platform/firestore/collection_view';
import { PracticeSet } from './model/practice_set';

export const practiceSetsCollection = 'practice_sets';

/** The typed view of "practice_sets". */
export const psDBs = perFirestore((firestore) => new CollectionView(firestore, practiceSetsCollection, PracticeSet.fromMap));
