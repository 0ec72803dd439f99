import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { navigationKey, usePagePlace } from '../../platform/navigation/navigation_service';
import type { OnDemand } from '../../platform/on_demand';
import { useOnDemand } from '../common/on_demand';
import { CenteredSpinner } from '../presentation/widgets/kit_spinner';

function LoadingPage() {
  return (
    <IonPage data-testid="page_loading">
      <IonContent>
        <CenteredSpinner height="100%" />
      </IonContent>
    </IonPage>
  );
}

/** A page whose code did not arrive: says so, loads it again on "Try again", and leads back. */
export function LoadFailurePage({ onRetry }: { onRetry(): void }) {
  const mayGoBack = navigationKey.hasPageBeneath(usePagePlace());
  return (
    <IonPage data-testid="page_load_failed">
      <IonContent>
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24, textAlign: 'center' }}>
          <p>This page could not be loaded. Check the connection and try again.</p>
          <IonButton data-testid="try_again_button" onClick={onRetry}>
            Try again
          </IonButton>
          {mayGoBack && (
            <IonButton fill="clear" data-testid="back_button" onClick={() => void navigationKey.pop()}>
              Go back
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

interface OnDemandPageProps<M> {
  module: OnDemand<M>;
  render: (module: M) => ReactElement;
  /** Shown while the module is on its way; the kit's spinner page unless told. */
  waiting?: ReactElement;
}

/**
 * A page whose code is loaded on demand, pushed or routed: drawn as soon as its module is there,
 * and the load-failure page, with "Try again" and a way back, when it cannot be fetched.
 */
export function OnDemandPage<M>({ module, render, waiting = <LoadingPage /> }: OnDemandPageProps<M>): ReactElement {
  const read = useOnDemand(module);
  if (read.state === 'loaded') return render(read.module);
  if (read.state === 'failed') return <LoadFailurePage onRetry={read.retry} />;
  return waiting;
}

/** The page `render` builds from `module`, loaded on demand. */
export function lazyPage<M>(module: OnDemand<M>, render: (module: M) => ReactElement): ReactElement {
  return <OnDemandPage module={module} render={render} />;
}
