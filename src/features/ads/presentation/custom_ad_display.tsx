import { PNetworkImage } from '../../../core/common/p_network_image';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { launchUrl } from '../../../platform/launcher';
import type { AdItem } from '../data/ad_item';

/** A text, an optional picture and a link that opens outside the app. */
export function CustomAdDisplay({ ad }: { ad: AdItem }) {
  const link = ad.adUrl;
  return (
    <Tappable
      role="link"
      testId="custom_ad"
      // A link the platform cannot open does nothing.
      onTap={link === undefined ? undefined : () => void launchUrl(link)}
    >
      <RoundedContainer width="100%" padding={16}>
        <div style={{ fontSize: 18, fontWeight: 500 }}>{ad.adText ?? ''}</div>
        {/* An empty "ad_image" has no picture to show: the text stands alone, as without one. */}
        {ad.adImage !== undefined && ad.adImage.trim() !== '' && (
          <div style={{ height: 200 }}>
            <PNetworkImage imageUrl={ad.adImage} fit="cover" width="100%" height={200} />
          </div>
        )}
      </RoundedContainer>
    </Tappable>
  );
}
