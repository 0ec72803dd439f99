/*
 * Draws the head of the drawer for the signed-in learner and leads to the profile page. It watches
 * the user repository, so signing in or out and profile changes it announces redraw the header. A
 * tap runs the caller's preparation and pushes the page once that has finished.
 */
import { UserRepository } from '../../../auth/data/user_repository';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { PersonIcon, ProfilePhoto } from '../../../../core/presentation/user_profile/profile_photo';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { UserProfileScreen } from '../../../../core/presentation/user_profile/user_profile_screen';

/**
 * The learner's photo, name and e-mail; a tap opens the profile, after `beforeOpening` (the drawer closing).
 * Empty while nobody is signed in.
 */
export function CustomDrawerHeaderWidget({ beforeOpening = () => Promise.resolve() }: { beforeOpening?: () => Promise<unknown> }) {
  const learner = useWatch(UserRepository).appUser;
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on every render, signed in or not.
  const { w, r, sp } = useScale();
  if (learner === null) return <div style={{ display: 'flex' }} />;
  // Shared by name and e-mail, which add their own size. The const assertion keeps values such as
  // 'text' as literals, which the style type asks for.
  const text = { fontFamily: nunito, fontWeight: 700, color: AppColors.darkText, userSelect: 'text', lineHeight: 1.3 } as const;
  // The page is pushed when the promise from beforeOpening resolves; the default resolves at once.
  // The zero minimum widths let the text column shrink below its content, without which a long
  // name would push outwards instead of ending in an ellipsis.
  return (
    <Tappable
      testId="drawer_header"
      onTap={() => void beforeOpening().then(() => navigationKey.push(() => <UserProfileScreen />))}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      <ProfilePhoto url={learner.photoUrl} radius={r(20)} color={AppColors.primaryBlue} fallback={<PersonIcon size={25} color={AppColors.white} />} />
      <span style={{ width: w(16), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...text, fontSize: sp(20), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{learner.name ?? ''}</span>
        <span style={{ ...text, fontSize: sp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{learner.email ?? ''}</span>
      </span>
    </Tappable>
  );
}
