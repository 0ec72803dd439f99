import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { SplashContent } from './splash_content';

/** Shown while the account state is not known yet. */
export function Splash() {
  return (
    <IonPage data-testid="splash">
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <SplashContent />
      </IonContent>
    </IonPage>
  );
}
