/*
 * Keeps one typed view per set id for a store: the first request builds it, later ones get the
 * same object.
 */
import { CollectionView } from '../../../platform/firestore/collection_view';
import type { Firestore } from '../../../platform/firestore/firestore';
import { perFirestore } from '../../../core/data/per_firestore';
import { ModelSetUser } from './model/model_set_user';
import { modelSetSubcollection } from './ms_dbs';

const viewsOfStore = perFirestore((firestore) => {
  const views = new Map<string, CollectionView<ModelSetUser>>();
  return (setId: string): CollectionView<ModelSetUser> => {
    let view = views.get(setId);
    if (view === undefined) {
      // Taking the path from `modelSetSubcollection` keeps its refusal of an id holding "/". The
      // view is stored after that, so a refused id leaves no entry.
      const path = modelSetSubcollection(firestore, setId, 'users').path;
      view = new CollectionView(firestore, path, ModelSetUser.fromJson);
      views.set(setId, view);
    }
    return view;
  };
});

/** The typed view of the results of one set, "model_sets/<set id>/users"; one view per set id. */
export function getModelSetUserDb(setId: string, firestore?: Firestore): CollectionView<ModelSetUser> {
  return viewsOfStore(firestore)(setId);
}
