/*
 * Shows the stored user as a read-only card and opens the edit form from the scaffold's action
 * button. The user is watched and not copied into local state, so the card follows what the
 * repository holds, including a profile saved by the edit form. Nothing is passed to that form: it
 * takes the user from the same repository.
 */
import { call, createOutline, mail } from 'ionicons/icons';
import { UserRepository } from '../../../features/auth/data/user_repository';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { useWatch } from '../../../platform/provider/provider_hooks';
import { CustomScaffold } from '../custom_scaffold/custom_scaffold';
import { AppColors } from '../res/app_colors';
import { CustomContainer } from '../widgets/custom_container';
import { HDivider } from '../widgets/dividers';
import { IconButton } from '../widgets/icon_button';
import { KeyValueTextWidget } from '../widgets/key_value_text_widget';
import { CenteredSpinner } from '../widgets/kit_spinner';
import { EditProfileScreen } from './edit_profile_screen';
import { IconWithText } from './icon_with_text';
import { PersonIcon, ProfilePhoto } from './profile_photo';
import { Gap } from '../widgets/gap';

/**
 * One element reused in several places, which works because a React element is an immutable
 * description.
 */
const gap = <Gap height={10} />;

/** The signed-in learner's profile, live. */
export function UserProfileScreen() {
  const learner = useWatch(UserRepository).appUser;
  // Built outside the body, so it is there even while the spinner shows; the edit screen does its
  // own waiting for a user.
  const editButton = (
    <IconButton
      icon={{ ionicon: createOutline }}
      label="Edit profile"
      testId="edit_profile_button"
      onPressed={() => void navigationKey.push(() => <EditProfileScreen />)}
      color={AppColors.white}
      size={22}
      padding={12}
    />
  );
  // A missing name, e-mail, address or mother tongue becomes "" and keeps its row, while a null or
  // empty phone drops its row together with the gap above it. Without a photo the person icon
  // fills the circle, 70 wide in a diameter of 80.
  const body =
    learner === null ? (
      <CenteredSpinner height="100%" />
    ) : (
      <CustomContainer elevated margin={16} testId="user_profile">
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ProfilePhoto url={learner.photoUrl} radius={40} color={AppColors.primaryBlue} fallback={<PersonIcon size={70} />} />
          <span style={{ width: 10, flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            {gap}
            <span data-testid="profile_name" style={{ fontSize: 15, fontWeight: 500, overflowWrap: 'anywhere' }}>{learner.name ?? ''}</span>
            {gap}
            <IconWithText icon={mail} text={learner.email ?? ''} />
            {learner.phone && (
              <>
                {gap}
                <div data-testid="profile_phone">
                  <IconWithText icon={call} text={learner.phone} />
                </div>
              </>
            )}
          </div>
        </div>
        <div style={{ margin: '8px 0' }}>
          <HDivider />
        </div>
        <KeyValueTextWidget label="Address" value={learner.address ?? ''} />
        {gap}
        <KeyValueTextWidget label="Mother Tongue" value={learner.defaultCourseLanguage ?? ''} />
        {gap}
      </CustomContainer>
    );
  return <CustomScaffold title="User Profile" showBack showFloating={false} actions={editButton} body={body} />;
}
