import { PNetworkImage } from '../../../core/common/p_network_image';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { launchUrl } from '../../../platform/launcher';
import type { AdItem } from '../data/ad_item';

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** A text, an optional picture and a link that opens outside the app; with neither text nor picture, nothing. */
export function CustomAdDisplay({ ad }: { ad: AdItem }) {
  const link = ad.adUrl;
  const picture = present(ad.adImage) ? ad.adImage : undefined;
  if (!present(ad.adText) && picture === undefined) return null;
  return (
    <Tappable
      role="link"
      testId="custom_ad"
      // A link the platform cannot open does nothing.
      onTap={link === undefined ? undefined : () => void launchUrl(link)}
    >
      <RoundedContainer width="100%" padding={16}>
        {present(ad.adText) && <div style={{ fontSize: 18, fontWeight: 500 }}>{ad.adText}</div>}
        {/* An empty "ad_image" has no picture to show: the text stands alone, as without one. */}
        {picture !== undefined && (
          <div style={{ height: 200 }}>
            <PNetworkImage imageUrl={picture} fit="cover" width="100%" height={200} />
          </div>
        )}
      </RoundedContainer>
    </Tappable>
  );
}
