import { useQuery, type Loaded } from '../../../platform/provider/query_hooks';
import { adDbs, adQuery } from './ad_dbs';
import type { AdItem } from './ad_item';

/** The first published advertisement of a placement and/or an area, or none; read once per slot. */
export function useSlotAd(placement: string | undefined, area: string | undefined): Loaded<AdItem | null> {
  return useQuery(['ad', placement, area], () => adDbs().getList(adQuery(placement, area)).then((ads) => ads[0] ?? null));
}
