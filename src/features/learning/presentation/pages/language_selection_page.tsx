import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { CSSProperties } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { KitColors } from '../../../../core/presentation/res/app_colors';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { SelectCourseDefaultLanguage } from '../widgets/select_course_default_language';

/** The learner's choice of default course language, on a plain page with only a back arrow. */
export function LanguageSelectionPage() {
  const appUser = useWatch(UserRepository).appUser;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <button
              type="button"
              aria-label="Back"
              data-testid="back_button"
              onClick={() => void navigationKey.pop()}
              style={{ display: 'flex', padding: 12, border: 'none', background: 'none', color: KitColors.darkText, cursor: 'pointer' }}
            >
              <FontAwesomeIcon icon={faArrowLeft} style={{ width: 20, height: 20 }} />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': KitColors.panel } as CSSProperties}>
        <SelectCourseDefaultLanguage appUser={appUser} />
      </IonContent>
    </IonPage>
  );
}
