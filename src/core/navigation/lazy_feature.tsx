import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, Suspense, use, type ReactElement, type ReactNode } from 'react';
import { debugLog } from '../../config/debug_log';
import { CenteredSpinner } from '../presentation/widgets/kit_spinner';
import { errorText } from '../utilities/error_text';

/**
 * The pages of one feature, in their own chunk: loaded on first need and kept once loaded. A
 * failed load stays failed until `retry`, so a page shows the failure instead of asking again
 * and again.
 */
export class LazyFeature<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then((module) => (this.module = module));
    return this.loading;
  }

  /** Forgets a failed load, so the next `load` fetches the chunk again. */
  retry(): void {
    if (this.module === null) this.loading = null;
  }

  prefetch(): void {
    this.load().catch((e: unknown) => {
      this.retry();
      debugLog('A chunk could not be fetched ahead:', errorText(e));
    });
  }
}

function FeaturePage<M>({ feature, render }: { feature: LazyFeature<M>; render: (module: M) => ReactElement }) {
  // A loaded feature renders at once: suspending again would show the fallback for nothing.
  return render(feature.loaded ?? use(feature.load()));
}

function LoadingPage() {
  return (
    <IonPage data-testid="page_loading">
      <IonContent>
        <CenteredSpinner height="100%" />
      </IonContent>
    </IonPage>
  );
}

interface BoundaryState {
  readonly error: unknown;
  /** Bumped by "Try again", so the page below is built anew and loads again. */
  readonly attempt: number;
}

/** A page whose chunk did not arrive: says so and loads it again on "Try again". */
class LoadFailureBoundary extends Component<{ children: ReactNode; onRetry(): void }, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A page could not be loaded:', errorText(error));
  }

  override render(): ReactNode {
    if (this.state.error === null) return <Suspense key={this.state.attempt} fallback={<LoadingPage />}>{this.props.children}</Suspense>;
    return (
      <IonPage data-testid="page_load_failed">
        <IonContent>
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24, textAlign: 'center' }}>
            <p>This page could not be loaded. Check the connection and try again.</p>
            <IonButton data-testid="try_again_button" onClick={() => {
                this.props.onRetry();
                this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
              }}>
              Try again
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}

/** A page of `feature`: the kit's spinner while its chunk loads, a retry if it fails. */
export function lazyPage<M>(feature: LazyFeature<M>, render: (module: M) => ReactElement): ReactElement {
  return (
    <LoadFailureBoundary onRetry={() => feature.retry()}>
      <FeaturePage feature={feature} render={render} />
    </LoadFailureBoundary>
  );
}
