/*
 * Puts the language list on an Ionic page: the header holds only a back arrow, and the content
 * hands the watched user record to SelectCourseDefaultLanguage, which does the picking and saving.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { BackButton } from '../../../../core/presentation/custom_scaffold/back_button';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { SelectCourseDefaultLanguage } from '../widgets/select_course_default_language';

/** The learner's choice of default course language, on a plain page with only a back arrow. */
export function LanguageSelectionPage() {
  // Watched, not read once, so a user record that arrives after the page opened still reaches the
  // list. It may be null until then, which the list accepts.
  const appUser = useWatch(UserRepository).appUser;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': AppColors.white } as CSSProperties}>
          <BackButton color={AppColors.darkText} />
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': AppColors.panel } as CSSProperties}>
        <SelectCourseDefaultLanguage appUser={appUser} />
      </IonContent>
    </IonPage>
  );
}
