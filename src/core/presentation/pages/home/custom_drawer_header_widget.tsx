/*
 * Shows who is signed in at the head of the side drawer, from the appUser of UserRepository. A
 * click anywhere on it pushes the profile page, and without a learner it shrinks to an empty
 * element.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { UserRepository } from '../../../../features/auth/data/user_repository';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { NetworkImage } from '../../../common/network_image';
import { KitColors } from '../../res/app_colors';
import { useScale } from '../../res/scale_provider';
import { nunito } from '../../res/text_styles';
import { PlaceholderPage } from '../placeholder_page';

/** The learner's photo, name and e-mail; a tap opens the profile. Empty while nobody is signed in. */
export function CustomDrawerHeaderWidget() {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const learner = useWatch(UserRepository).appUser;
  const { w, r, sp } = useScale();
  if (learner === null) return <div style={{ display: 'flex' }} />;
  // Used for width and height alike, so the 50% corner radius gives a true circle.
  const size = r(20) * 2;
  // Shared by name and e-mail, which add only their size and the cut-off. The text stays
  // selectable although the whole row is clickable.
  const text = { fontFamily: nunito, fontWeight: 700, color: KitColors.darkText, userSelect: 'text', lineHeight: 1.3 } as const;
  // The person icon stands in both for a missing or empty photoUrl and for a photo that fails to
  // load. The zero minimum widths let the text column shrink, so a long name or e-mail ends in an
  // ellipsis instead of widening the drawer.
  return (
    <div
      data-testid="drawer_header"
      className="kit-tappable"
      onClick={() => void navigationKey.push(() => <PlaceholderPage title="Profile" />)}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <span
        style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: KitColors.primaryBlue }}
      >
        {learner.photoUrl ? (
          <NetworkImage url={learner.photoUrl} fit="cover" placeholder={null} failure={<IonIcon icon={person} style={{ fontSize: 25, color: '#FFFFFF' }} />} />
        ) : (
          <IonIcon icon={person} style={{ fontSize: 25, color: '#FFFFFF' }} />
        )}
      </span>
      <span style={{ width: w(16), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...text, fontSize: sp(20), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{learner.name ?? ''}</span>
        <span style={{ ...text, fontSize: sp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{learner.email ?? ''}</span>
      </span>
    </div>
  );
}
