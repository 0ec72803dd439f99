/*
 * Edits a local draft of the stored user and writes it back through the repository on save. The
 * draft is seeded from the watched user, and field edits and a picked photo go into it through
 * copyWith, so the repository sees nothing before the save handler runs. The address takes its own
 * path: it is looked up from the device, weighed against the draft's address on every render and
 * merged in at save. Until both the draft and the lookup's answer exist, a spinner stands in for
 * the form.
 */
import { showMainScreen } from '../../navigation/app_navigation';
import { useEffect, useMemo, useState } from 'react';
import { useLoading } from '../../../controller/loading_mixin';
import type { AppUser, AppUserFields } from '../../../features/auth/data/app_user';
import { UserRepository } from '../../../features/auth/data/user_repository';
import { AppSettingsValue } from '../../data/app_settings';
import { geolocationService } from '../../../platform/geolocation';
import type { GeolocationService } from '../../../platform/geolocation/geolocation_service';
import { imageService } from '../../../platform/image';
import type { ImageService } from '../../../platform/image/image_service';
import { useRead, useWatch } from '../../../platform/provider/provider_hooks';
import { showSnackBar } from '../../res/show_snack_bar';
import { errorText } from '../../utilities/error_text';
import { CustomScaffold } from '../custom_scaffold/custom_scaffold';
import { textTheme } from '../res/text_styles';
import { CustomButton } from '../widgets/custom_button';
import { CustomDropDownWidget } from '../widgets/custom_drop_down_widget';
import { CustomTextFormField } from '../widgets/custom_text_form_field';
import { FormScope, useFormKey, type ValidationMode } from '../widgets/form_scope';
import { CenteredSpinner } from '../widgets/kit_spinner';
import { addressToKeep, useLocationAddress } from './location_address';
import { showPhotoChooserDialog } from './photo_chooser_dialog';
import { ProfilePhoto } from './profile_photo';
import { Tappable } from '../widgets/tappable';
import { AppColors } from '../res/app_colors';
import { Gap } from '../widgets/gap';

/**
 * Blank text counts as missing: "  " trims to "" and gets the message. The trim is for the check
 * alone, so " Ann " passes and stays in the draft with its spaces.
 */
const mandatory = (value: string) => (value.trim() === '' ? 'Mandatory Field' : null);

interface EditProfileScreenProps {
  geolocation?: GeolocationService;
  images?: ImageService;
}

/** A preview address of the picked photo, released when the photo changes or the form goes. */
function usePreviewUrl(file: Blob | undefined): string | undefined {
  // Keyed on the Blob's identity, so a re-render with the same photo reuses its URL instead of
  // creating one per keystroke.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // Each cleanup holds the URL of its own render, so a new photo revokes the previous URL and not
  // the one now on screen.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/**
 * The profile form. It edits a draft of the learner, so leaving without saving changes nothing;
 * the address comes from the device's location when that knows it at least as well as the stored one.
 */
export function EditProfileScreen({ geolocation = geolocationService, images = imageService }: EditProfileScreenProps) {
  const repository = useRead(UserRepository);
  const stored = useWatch(UserRepository).appUser;
  // Without loaded settings the list is empty and the drop-down opens with no options; a language
  // already in the draft is still shown and still passes validation.
  const languages = useWatch(AppSettingsValue).value?.courseLanguages ?? [];
  const [draft, setDraft] = useState<AppUser | null>(stored);
  // Null and "" differ here: null means the lookup is still running and keeps the spinner up,
  // while "" means it found nothing and lets the stored address through.
  const address = useLocationAddress(geolocation);
  // Turns to 'always' at the first save that fails validation and is not set back while the screen
  // stays mounted.
  const [validationMode, setValidationMode] = useState<ValidationMode>('disabled');
  const formKey = useFormKey();
  const { loading, setLoading } = useLoading();
  const preview = usePreviewUrl(draft?.photoFile?.bytes);

  // The learner is taken once, as soon as there is one.
  if (draft === null && stored !== null) setDraft(stored);

  // The updater form applies each change to the latest draft, so two edits made before a re-render
  // both survive. A null draft stays null.
  const edit = (changes: AppUserFields) => setDraft((current) => current && current.copyWith(changes));

  const choosePhoto = async () => {
    try {
      const file = await showPhotoChooserDialog(images);
      // The dialog may have been open for a while, so the photo is merged into the draft as it is
      // now, not as it was when the dialog opened.
      setDraft((current) => current && current.copyWith({ photoFile: file ?? undefined }));
    } catch (e) {
      // A refused file leaves the photo picked before.
      showSnackBar(errorText(e), 4);
    }
  };

  // What the form shows and saves: a failed or coarser lookup never wipes the address the learner has.
  const shownAddress = draft === null || address === null ? null : addressToKeep(draft.address, address);

  const save = async () => {
    // Narrows both values for the code below; the button that calls this is rendered only when
    // neither is null.
    if (draft === null || shownAddress === null) return;
    if (!formKey.validate()) {
      setValidationMode('always');
      return;
    }
    // Set after validation, so a form that fails it does not put the button into its loading
    // state.
    setLoading(true);
    try {
      // The draft itself keeps the stored address, so the choice is merged here. A stored "A, B,
      // C" (3 parts) beats a looked-up "C" (1 part), while a looked-up address with 3 parts would
      // replace it.
      await repository.updateUser(draft.copyWith({ address: shownAddress }));
      // Reached only when the update succeeded; a failed one goes to the catch, leaving the draft
      // as it was for another try.
      await showMainScreen(0);
    } catch (e) {
      showSnackBar(errorText(e), 4);
    } finally {
      setLoading(false);
    }
  };

  // Holding the form back lets every field mount with its final initialValue. An empty address is
  // not null, so a learner without any address still gets the form.
  const body =
    draft === null || shownAddress === null ? (
      <CenteredSpinner height="100%" />
    ) : (
      <div style={{ padding: 16 }}>
        <FormScope formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <Tappable testId="photo_circle" onTap={() => void choosePhoto()} style={{ alignSelf: 'center' }}>
              <ProfilePhoto url={preview ?? draft.photoUrl} radius={60} color={AppColors.grey300} fallback={null}>
                <span style={{ ...textTheme.bodyMedium, color: AppColors.charcoal }}>{'Tap to Upload\nyour image'}</span>
              </ProfilePhoto>
            </Tappable>
            <Gap height={20} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <CustomTextFormField labelText="Name" hintText="Name" initialValue={draft.name ?? ''} keyboardType="text" validationMode={validationMode} validator={mandatory} onChanged={(name) => edit({ name })} testId="name_field" />
              {/* The e-mail is the sign-in name: what is typed here is not saved. */}
              <CustomTextFormField labelText="Email" hintText="Email" initialValue={draft.email ?? ''} keyboardType="email" testId="email_field" />
              <CustomTextFormField labelText="Address" hintText="Address" initialValue={shownAddress} keyboardType="email" enabled={false} testId="address_field" />
              <CustomTextFormField labelText="Phone Number" hintText="Phone" initialValue={draft.phone ?? ''} keyboardType="number" onChanged={(phone) => edit({ phone })} testId="phone_field" />
              <CustomDropDownWidget hintText="Mother Tongue" items={languages} selectedItem={draft.defaultCourseLanguage ?? null} validationMode={validationMode} validator={mandatory} onChanged={(defaultCourseLanguage) => edit({ defaultCourseLanguage })} testId="mother_tongue_field" />
            </div>
          </div>
        </FormScope>
        <Gap height={20} />
        <CustomButton label="Update Profile" loading={loading} onPressed={() => void save()} testId="update_profile_button" />
      </div>
    );
  return <CustomScaffold title="Update Profile" showBack showFloating={false} body={body} />;
}
