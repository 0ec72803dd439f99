import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useRead } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../data/user_repository';
import { useAccountDeletion } from '../widgets/account_deletion';

interface AccountProblemPageProps {
  readonly testId: string;
  readonly title: string;
  readonly reason: string;
  readonly onRetry: () => void;
  readonly busy?: boolean;
}

/** Shown in place of the main screen when the signed-in learner's account is not usable: why, a retry, and a way out. */
function AccountProblemPage({ testId, title, reason, onRetry, busy = false }: AccountProblemPageProps) {
  const repository = useRead(UserRepository);
  return (
    <IonPage data-testid={testId}>
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center' }}>
          <div style={{ fontSize: 24, fontWeight: 700 }}>{title}</div>
          <p style={{ color: AppColors.secondaryText }}>{reason}</p>
          <CustomButton label="Try again" testId="retry_account" loading={busy} onPressed={onRetry} />
          <CustomButton label="Log Out" testId="account_problem_log_out" buttonColor={AppColors.white} textColor={AppColors.primaryBlue} onPressed={() => void repository.signOut()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The signed-in learner's document exists but cannot be read: the reason, a fresh read, and a way out. */
export function UserDocumentFailure({ reason }: { reason: string }) {
  const repository = useRead(UserRepository);
  return <AccountProblemPage testId="user_document_failure" title="Your profile could not be loaded" reason={reason} onRetry={() => repository.retryUserDocument()} />;
}

/** A deletion stopped after deleting part of the account: what remains, and a way to finish. */
export function AccountDeletionUnfinished({ failure }: { failure: string | null }) {
  const deletion = useAccountDeletion();
  return (
    <AccountProblemPage
      testId="account_deletion_unfinished"
      title="Your account is not fully deleted"
      reason={failure ?? 'Deleting your account…'}
      onRetry={deletion.run}
      busy={deletion.busy}
    />
  );
}
