import { dataOf } from '../../../platform/provider/query_hooks';
import { useInstitute } from '../../institute/data/institute_queries';
import { showPage } from '../../../core/navigation/app_navigation';
import type { AdItem } from '../data/ad_item';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { InstituteAdCard } from './institute_ad_card';

/** The card of the advertised institute, read once per showing; nothing until it arrives or when it cannot be read. */
export function InstituteAdDisplay({ ad }: { ad: AdItem }) {
  // An advertisement naming no institute shows nothing rather than a card of nobody.
  const institute = dataOf(useInstitute(ad.institute?.value));
  if (institute === null) return null;
  return (
    <Tappable testId="institute_ad" onTap={() => void showPage({ page: 'MyInsititute', instituteId: institute.id })}>
      <InstituteAdCard institute={institute} />
    </Tappable>
  );
}
