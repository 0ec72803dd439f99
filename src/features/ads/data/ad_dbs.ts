import { perFirestore } from '../../../core/data/per_firestore';
import { CollectionView, type ListOptions } from '../../../platform/firestore/collection_view';
import { AdItem } from './ad_item';

/** The typed view of "ads"; read only. */
export const adDbs = perFirestore((firestore) => new CollectionView(firestore, 'ads', (data) => AdItem.fromJson(data)));

/** Where a slot looks: the placement and the area only when given, and always published only. */
export function adQuery(placement?: string, area?: string): ListOptions {
  return {
    where: [
      ...(placement === undefined ? [] : [['ad_place', '==', placement] as const]),
      ...(area === undefined ? [] : [['area', '==', { label: area, value: area }] as const]),
      ['status', '==', 'Published'],
    ],
  };
}
