import { usersCollection } from '../../../core/data/firestore_service';
import { CollectionView } from '../../../platform/firestore/collection_view';
import { perFirestore } from '../../../core/data/per_firestore';
import { AppUser } from './app_user';

/** The typed view of "users"; the record's id comes from the document's contents. */
export const userDBs = perFirestore(
  (firestore) => new CollectionView(firestore, usersCollection, (data) => AppUser.fromJson(data)),
);
