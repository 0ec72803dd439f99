import { useEffect, useState } from 'react';
import { instituteDBs } from '../../institute/data/institute_dbs';
import type { Institute } from '../../institute/data/model/institute';
import { openMyInstitute } from '../../institute/presentation/open_my_institute';
import type { AdItem } from '../data/ad_item';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { InstituteAdCard } from './institute_ad_card';

/** The card of the advertised institute, read once per showing; nothing until it arrives or when it cannot be read. */
export function InstituteAdDisplay({ ad }: { ad: AdItem }) {
  const instituteId = ad.institute?.value;
  const [institute, setInstitute] = useState<Institute | null>(null);
  useEffect(() => {
    // An advertisement naming no institute shows nothing rather than a card of nobody.
    if (instituteId === undefined || instituteId === '') return;
    let shown = true;
    instituteDBs()
      .getSingle(instituteId)
      .then((found) => {
        if (shown) setInstitute(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [instituteId]);
  if (institute === null) return null;
  return (
    <Tappable testId="institute_ad" onTap={() => openMyInstitute(institute.id)}>
      <InstituteAdCard institute={institute} />
    </Tappable>
  );
}
