/*
 * Lets a learner choose a default course language from those in the settings and saves it to their
 * record. The marked tile is derived on each render from the learner's pick or, failing that, from
 * the stored language. Saving writes that value first and opens the home tab only once the write
 * has succeeded. On failure the page stays as it was, ready for another try.
 */
import { showMainScreen } from '../../../../core/navigation/app_navigation';
import { useState } from 'react';
import { debugLog } from '../../../../config/debug_log';
import { useShown } from '../../../../core/common/use_shown';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { RoundedContainer } from '../../../../core/presentation/widgets/rounded_container';
import { errorText } from '../../../../core/utilities/error_text';
import { AppSettingsValue } from '../../../../core/data/app_settings';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import type { AppUser } from '../../../auth/data/app_user';
import { userDBs } from '../../../auth/data/user_dbs';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** Writes only the learner's default course language into their user document. */
export function saveDefaultCourseLanguage(userId: string, language: string | null): Promise<void> {
  return userDBs().updateData(userId, { default_course_langauge: language });
}

interface SelectCourseDefaultLanguageProps {
  appUser: AppUser | null;
  /** Replaces the save (tests). */
  save?: (userId: string, language: string | null) => Promise<void>;
}

/** The course languages of the settings, the learner's one marked, and "Save". */
export function SelectCourseDefaultLanguage({ appUser, save = saveDefaultCourseLanguage }: SelectCourseDefaultLanguageProps) {
  // Before the settings arrive the list is simply empty. Save still works then, since the selected
  // value does not depend on the tiles.
  const languages = useWatch(AppSettingsValue).value?.courseLanguages ?? [];
  // Null means that nothing has been picked on this page, not that the learner has no language.
  // With "English" stored, the selection is "English"; after a tap on "Bangla" it is "Bangla", and
  // a later change of the record no longer alters it.
  const [picked, setPicked] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const shown = useShown();
  // Until the learner picks one, the learner's own language is selected, also when their
  // record arrives after the page opened: saving then never clears it.
  const selected = picked ?? appUser?.defaultCourseLanguage ?? null;

  const onSave = async () => {
    const userId = appUser?.id;
    // Without an id there is no document to write to. The saving check drops presses made while
    // the page shows a save in progress.
    if (userId === undefined || userId === '' || saving) return;
    setSaving(true);
    try {
      // The value may be null, when the learner has no stored language and picked none. A rejected
      // save jumps to the catch, so the navigation below is skipped.
      await save(userId, selected);
      // Read after the wait, because the learner may have left in the meantime; going to the home
      // tab then would pull them away from wherever they are.
      if (shown.current) await showMainScreen(0);
    } catch (e) {
      // The page stays open; "Save" can be pressed again.
      debugLog('The default course language could not be saved:', errorText(e));
    } finally {
      // Runs after success and failure alike. Without it, a failed save would leave the saving
      // flag set and block every further try.
      if (shown.current) setSaving(false);
    }
  };

  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: 8, display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontFamily: nunito, fontWeight: 700, fontSize: 16, color: AppColors.darkText }}>Please slelect default language</span>
      <Gap height={20} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RoundedContainer height="100%">
          <div role="listbox" aria-label="Course languages" style={{ height: '100%', overflowY: 'auto', paddingTop: 10 }}>
            {languages.map((language) => {
              // An exact string comparison: a stored language that is not offered marks no tile.
              const isSelected = language === selected;
              return (
                <Tappable
                  key={language}
                  role="option"
                  aria-selected={isSelected}
                  testId="course_language_tile"
                  onTap={() => setPicked(language)}
                  style={{
                    padding: '14px 16px',
                    fontFamily: nunito,
                    fontWeight: 700,
                    fontSize: 16,
                    cursor: 'pointer',
                    color: isSelected ? AppColors.primaryBlue : AppColors.darkText,
                    background: isSelected ? AppColors.panel : 'transparent',
                  }}
                >
                  {language}
                </Tappable>
              );
            })}
          </div>
        </RoundedContainer>
      </div>
      <Gap height={20} />
      <CustomButton label="Save" loading={saving} onPressed={() => void onSave()} testId="save_course_language_button" />
    </div>
  );
}
