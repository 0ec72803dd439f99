import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** Shown while the account state is not known yet. */
export function Splash() {
  return (
    <IonPage data-testid="splash">
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <div style={{ fontSize: 24, fontWeight: 700 }}>ZUL Marve Practice</div>
          <Gap height={10} />
          <KitSpinner />
          <Gap height={10} />
          <img src="assets/icon.png" alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
