import { BuildAd } from '../../../ads/presentation/build_ad';

/** The advertisement slot of a practice page. */
export function PracticeAdSlot({ placement }: { placement: 'sets_page' | 'category_page' }) {
  return (
    <div data-testid={`ad_slot_${placement}`}>
      <BuildAd placement={placement} />
    </div>
  );
}
