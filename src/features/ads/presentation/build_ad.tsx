import { dataOf } from '../../../platform/provider/query_hooks';
import { useSlotAd } from '../data/ad_queries';
import type { AdItem } from '../data/ad_item';
import { CustomAdDisplay } from './custom_ad_display';
import { InstituteAdDisplay } from './institute_ad_display';

/**
 * The advertisement slot of a placement and/or an area: the first published advertisement that
 * matches, read once per showing; nothing while reading, on a failure or when none matches.
 */
export function BuildAd({ placement, area }: { placement?: string; area?: string }) {
  // An empty slot is the whole answer to a failed read.
  const ad = dataOf(useSlotAd(placement, area));
  return ad === null ? null : <AdDisplay ad={ad} />;
}

/** A custom advertisement or an institute's; one without "custom_ad" is an institute's. */
export function AdDisplay({ ad }: { ad: AdItem }) {
  return ad.customAd === true ? <CustomAdDisplay ad={ad} /> : <InstituteAdDisplay ad={ad} />;
}
