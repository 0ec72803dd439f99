import { CollectionView } from '../../../platform/firestore/collection_view';
import type { Firestore } from '../../../platform/firestore/firestore';
import { Institute } from './model/institute';
import { perFirestore } from '../../../core/data/per_firestore';

export const institutesCollection = 'institutes';

/** The typed view of "institutes"; read only. */
export const instituteDBs = perFirestore(
  (firestore) => new CollectionView(firestore, institutesCollection, Institute.fromJson),
);

type Text = string | null;

/** The institutes of one area offering one course; stored pairs match only when label and value are both the text. */
export function institutesOf(area: Text, course: Text, firestore?: Firestore): Promise<Institute[]> {
  return instituteDBs(firestore).getList({
    where: [
      ['area', '==', { label: area, value: area }],
      ['courses', 'array-contains', { label: course, value: course }],
    ],
  });
}

/** Every institute by name; an institute without a name is not listed. */
export function institutesByName(firestore?: Firestore): Promise<Institute[]> {
  return instituteDBs(firestore).getList({ orderBy: [['name', 'asc']] });
}
