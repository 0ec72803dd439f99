/*
 * Draws a raised box holding a credit line and, below a scaled gap, an offer text picked by
 * country code. Each part ends in a link, and the two links act differently: the credit link hands
 * the configured web page to launchQuietly, while the offer link only calls openContact, so
 * opening the contact dialog is left to the caller. The component keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { appSettings } from '../../../../config/app_settings';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../../core/presentation/widgets/custom_container';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { launchQuietly } from '../../data/contact_links';
import { languageTag } from '../../../../core/common/text_language';
import { Gap } from '../../../../core/presentation/widgets/gap';

const grey: CSSProperties = { fontFamily: nunito, fontWeight: 500, fontSize: 12, color: AppColors.labelGrey };
const link: CSSProperties = { fontFamily: nunito, fontWeight: 700, fontSize: 12, color: AppColors.primaryBlue, textDecoration: 'underline', cursor: 'pointer' };

/** The offer in the learner's language: Nepali for Nepal, English elsewhere. */
const offers: Record<string, { text: string; link: string; align: 'center' | 'start' }> = {
  NP: {
    text: 'यदि तपाई पनि आफ्नो संस्था, विद्यालय, कलेज, पसल वा कुनै पनि अन्य संस्थाहरुकाे लागी पनि App/Website बनाउन चाहनुहुन्छ भने हामीलाई | ',
    link: ' सम्पर्क गर्नुहोस',
    align: 'center',
  },
};
/**
 * The const assertion keeps align as the literal 'start'. Widened to string, it would no longer
 * fit the textAlign style below.
 */
const englishOffer = {
  text: 'If you also want to develop App/website for your institute, school, college, shop or any other organisation. ',
  link: ' Contact Us',
  align: 'start',
} as const;

/** The developer's credit line and their offer to build apps, with the contact dialog. */
export function DrawerFooter({ countryCode, openContact }: { countryCode: string; openContact: () => void }) {
  const { h } = useScale();
  // The code must match a key exactly: "NP" gives the Nepali offer, while "np", an empty code or
  // "IN" falls through to English. The Record type claims a value for every key, so the compiler
  // won't point out that this fallback is needed.
  const offer = offers[countryCode] ?? englishOffer;
  return (
    <CustomContainer elevated margin={0} testId="drawer_footer">
      <div style={{ textAlign: 'center' }}>
        <span style={grey}>Developed By: </span>
        <Tappable inline role="link" testId="developer_link" style={link} onTap={() => launchQuietly(appSettings.developerWebPage)}>
          {appSettings.developerName}
        </Tappable>
      </div>
      <Gap height={h(20)} />
      <div lang={languageTag(offer.text)} style={{ textAlign: offer.align }}>
        <span style={grey}>{offer.text}</span>
        <Tappable inline testId="contact_us_link" style={link} onTap={openContact}>
          {offer.link}
        </Tappable>
      </div>
    </CustomContainer>
  );
}
