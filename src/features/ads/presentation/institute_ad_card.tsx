/*
 * Draws an institute as an advertisement card of fixed height, from the record it is given; it
 * loads nothing and handles no taps. Missing texts become empty strings, so the contact rows keep
 * their icons, while a missing logo leaves out the image. Long contacts are cut to fit by
 * clampLines, the description by oneLine.
 */
import { faEnvelope, faLocationDot, faPhone, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/presentation/res/app_colors';
import type { Institute } from '../../institute/data/model/institute';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * The ellipsis needs all three properties and a limited width, which the description gets from its
 * maxWidth.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The clamp takes effect only together with the -webkit-box display and the vertical orientation;
 * overflow then hides the lines beyond the limit.
 */
function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** One line of the card: a small navy icon and a grey text of at most two lines. */
export function IconTextWidget({ icon, text }: { icon: IconDefinition; text: string }) {
  // The icon does not shrink, so a long text wraps beside it instead of squeezing it below 15
  // pixels.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', margin: '4px 0' }}>
      <FontAwesomeIcon icon={icon} style={{ width: 15, height: 15, color: AppColors.navy, flex: 'none' }} />
      <Gap width={10} />
      <div style={{ ...clampLines(2), fontSize: 12, color: AppColors.grey600 }}>{text}</div>
    </div>
  );
}

/** The advertisement card of an institute: a navy panel with its logo and name, then its contacts. */
export function InstituteAdCard({ institute }: { institute: Institute }) {
  // The 141 pixel panel is centred in the 184 pixel card, leaving 21.5 above and below. Its width
  // of 107 includes 6 pixels of padding on either side, so 95 remain for the texts.
  return (
    <div
      data-testid="institute_ad_card"
      style={{ height: 184, background: AppColors.paleGrey, borderRadius: 10, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <div
        style={{
          flex: 'none',
          marginLeft: 20,
          width: 107,
          height: 141,
          background: AppColors.navy,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '0 6px',
          boxSizing: 'border-box',
        }}
      >
        {institute.logo !== undefined && <img src={institute.logo} alt="" width={35} height={35} style={{ objectFit: 'contain' }} />}
        <div style={{ color: AppColors.white, fontWeight: 700, fontSize: 12, textAlign: 'center' }}>{institute.name ?? ''}</div>
        <div style={{ ...oneLine, maxWidth: '100%', color: AppColors.grey300, fontSize: 11 }}>{institute.description ?? ''}</div>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>
        <div style={{ ...clampLines(2), fontWeight: 700, fontSize: 16 }}>{institute.name ?? ''}</div>
        <div role="separator" style={{ height: 1, background: AppColors.grey300, margin: '8px 0' }} />
        <IconTextWidget icon={faLocationDot} text={institute.address ?? ''} />
        <IconTextWidget icon={faPhone} text={institute.contact ?? ''} />
        <IconTextWidget icon={faEnvelope} text={institute.email ?? ''} />
      </div>
    </div>
  );
}
