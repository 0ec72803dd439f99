import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { FormScope, type FormKey } from '../../../../core/presentation/widgets/form_scope';
import { AgreementWidget } from './agreement_widget';
import { Gap } from './gap';
import { GradientTitle } from './gradient_title';
import '../auth.css';

interface AuthFormLayoutProps {
  formKey: FormKey;
  heading: string;
  fields: ReactNode;
  busy: boolean;
  submitLabel: string;
  onSubmit: () => void;
  /** The line under the main button, e.g. "Don't have an account? Sign up". */
  switchLine: ReactNode;
  /** Design-unit gap between that line and the Google button. */
  gapBeforeGoogle: number;
  onGoogle: () => void;
}

/** The shared frame of the sign-in and sign-up screens. */
export function AuthFormLayout(props: AuthFormLayoutProps) {
  const { h, sp } = useScale();
  return (
    <IonPage>
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <FormScope formKey={props.formKey}>
          <form
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              if (!props.busy) props.onSubmit();
            }}
            style={{ margin: 16 }}
          >
            <Gap height={56} />
            <img src="assets/icon.png" alt="" style={{ display: 'block', height: 80, margin: '0 auto' }} />
            <Gap height={20} />
            <GradientTitle />
            <Gap height={h(56)} />
            <h2 style={{ margin: 0, fontFamily: nunito, fontSize: sp(28), fontWeight: 700, color: '#151D26' }}>
              {props.heading}
            </h2>
            <Gap height={25} />
            {props.fields}
            <Gap height={20} />
            {props.busy ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <KitSpinner />
              </div>
            ) : (
              <>
                <button
                  type="submit"
                  data-testid="login_button"
                  style={{
                    width: '100%',
                    height: 50,
                    border: 'none',
                    borderRadius: 10,
                    background: '#0047A0',
                    color: '#FFFFFF',
                    fontWeight: 700,
                    fontSize: 18,
                    cursor: 'pointer',
                  }}
                >
                  {props.submitLabel}
                </button>
                <Gap height={20} />
                <div style={{ textAlign: 'center' }}>{props.switchLine}</div>
                <Gap height={h(props.gapBeforeGoogle)} />
                <button
                  type="button"
                  data-testid="google_button"
                  onClick={props.onGoogle}
                  style={{
                    width: '100%',
                    height: 50,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 12,
                    border: '1px solid #000000',
                    borderRadius: 10,
                    background: '#FFFFFF',
                    fontSize: 16,
                    cursor: 'pointer',
                  }}
                >
                  <img src="assets/googleIcon.svg" alt="" style={{ height: 24, width: 24 }} />
                  Continue with Google
                </button>
                <Gap height={20} />
                <AgreementWidget />
              </>
            )}
          </form>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}
