/*
 * Error page that shows the reason it is given and hands both ways out to the account repository.
 * It keeps no state: either button ends the current session, which clears the reason, and AuthHome
 * then picks another page.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useRead } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../data/user_repository';

/**
 * Shown in place of the splash when the signed-in learner's document exists but cannot be read:
 * the reason, a fresh read, and a way out.
 */
export function UserDocumentFailure({ reason }: { reason: string }) {
  // Only needed for calls; the reason comes in as a prop from AuthHome, which watches the
  // repository.
  const repository = useRead(UserRepository);
  // Retrying subscribes to the document again, so if it is still unreadable this page returns
  // after another grace period, 4000 ms by default.
  return (
    <IonPage data-testid="user_document_failure">
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center' }}>
          <div style={{ fontSize: 24, fontWeight: 700 }}>Your profile could not be loaded</div>
          <p style={{ color: AppColors.secondaryText }}>{reason}</p>
          <CustomButton label="Try again" testId="retry_user_document" onPressed={() => repository.retryUserDocument()} />
          <CustomButton label="Log Out" testId="user_document_log_out" buttonColor={AppColors.white} textColor={AppColors.primaryBlue} onPressed={() => void repository.signOut()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
