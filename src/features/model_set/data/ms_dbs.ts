import { CollectionView } from '../../../platform/firestore/collection_view';
import type { CollectionReference, Firestore } from '../../../platform/firestore/firestore';
import { perFirestore } from '../../../core/data/per_firestore';
import { ModelSet } from './model/model_set';

export const modelSetsCollection = 'model_sets';

/** The typed view of "model_sets". */
export const msDBs = perFirestore((firestore) => new CollectionView(firestore, modelSetsCollection, ModelSet.fromMap));

/**
 * A subcollection of one set. Going through `doc` refuses a set id holding "/", which would
 * otherwise point the path at another collection.
 */
export function modelSetSubcollection(firestore: Firestore, setId: string, name: string): CollectionReference {
  return firestore.collection(modelSetsCollection).doc(setId).collection(name);
}
