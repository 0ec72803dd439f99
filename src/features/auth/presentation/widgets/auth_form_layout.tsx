/*
 * Renders the account form and owns what is typed into it, while the page using it supplies the
 * wording and the e-mail action through props. A submit runs the field checks first, then the
 * page's action wrapped in the step that leads on to the home screen, and a failure goes back to
 * the page. Google sign-in takes a separate path through its own hook and touches neither the
 * field checks nor the page's callbacks. Both paths share the repository, whose status decides
 * whether the buttons or a spinner are drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { FormScope, useFormKey } from '../../../../core/presentation/widgets/form_scope';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { Status } from '../../data/status';
import { UserRepository } from '../../data/user_repository';
import { AgreementWidget } from './agreement_widget';
import { AuthTextField } from './auth_text_field';
import { GoogleMark } from './google_mark';
import { GradientTitle } from './gradient_title';
import { signInThenShowHome } from './sign_in_then_home';
import { useGoogleSignIn } from './use_google_sign_in';
import '../auth.css';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

/**
 * The form passes all three entries on every submit. When the name field is not shown, fullName is
 * the empty string it started as, so a sign-in action should ignore it, as the login page does.
 */
export interface Credentials {
  fullName: string;
  email: string;
  password: string;
}

interface AuthFormLayoutProps {
  heading: string;
  /** Sign-up asks for the full name above the e-mail. */
  asksFullName?: boolean;
  submitLabel: string;
  /** Runs the e-mail sign-in or sign-up with the valid form's entries. */
  submit: (repository: UserRepository, credentials: Credentials) => Promise<void>;
  /**
   * Receives whatever the e-mail action or the step around it threw, untouched, so the page has to
   * turn it into text itself. Google sign-in is not routed here.
   */
  onFailure: (error: unknown) => void;
  /** The line under the main button, e.g. "Don't have an account? " and the link "Sign up". */
  switchText: string;
  switchLabel: string;
  onSwitch: () => void;
  /** Design-unit gap between that line and the Google button. */
  gapBeforeGoogle: number;
}

/** The one form of the sign-in and sign-up screens: fields, e-mail submit and Google sign-in. */
export function AuthFormLayout(props: AuthFormLayoutProps) {
  // Only some sizes are scaled: a gapBeforeGoogle of 110 goes through h, while fixed gaps such as
  // 20 are used as given.
  const { h, sp } = useScale();
  const repository = useWatch(UserRepository);
  const formKey = useFormKey();
  // The entries live here and the fields stay rendered while busy, so swapping the buttons for the
  // spinner does not clear what was typed.
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const onGoogle = useGoogleSignIn(repository);
  // Derived from the repository rather than kept as local state, so there is no flag to reset
  // after a failure.
  const busy = repository.status === Status.authenticating;

  const onSubmit = async () => {
    // The form is marked noValidate, which turns the browser's own checks off, so this call is
    // what stops a bad entry before any request is made.
    if (!formKey.validate()) return;
    try {
      // The action is passed as a function so that the wrapper decides when to start it. The await
      // keeps a rejection inside this try; without it the catch would miss the failure.
      await signInThenShowHome(() => props.submit(repository, { fullName, email, password }));
    } catch (error) {
      props.onFailure(error);
    }
  };

  return (
    <IonPage>
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <FormScope formKey={formKey}>
          <form
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. It
              // comes before the busy check so that it also covers a submit that is then ignored.
              event.preventDefault();
              // A submit event arriving during a running sign-in is dropped, so a second request
              // is not started. The promise can be discarded because onSubmit catches the action's
              // failures itself.
              if (!busy) void onSubmit();
            }}
            style={{ margin: 16 }}
          >
            <Gap height={56} />
            <img src="assets/icon.png" alt="" width={80} height={80} style={{ display: 'block', margin: '0 auto' }} />
            <Gap height={20} />
            <GradientTitle />
            <Gap height={h(56)} />
            <h2 style={{ margin: 0, fontFamily: nunito, fontSize: sp(28), fontWeight: 700, color: AppColors.ink }}>
              {props.heading}
            </h2>
            <Gap height={25} />
            {props.asksFullName === true && (
              <>
                <AuthTextField hint="Full Name" kind="name" testId="full_name" value={fullName} onChange={setFullName} emptyMessage="Please Enter FullName" />
                <Gap height={20} />
              </>
            )}
            <AuthTextField hint="Email" kind="email" testId="email_field" value={email} onChange={setEmail} emptyMessage="Please Enter Email" />
            <Gap height={20} />
            <AuthTextField hint="Password" kind={props.asksFullName === true ? 'new-password' : 'password'} testId="password_field" value={password} onChange={setPassword} emptyMessage="Please Enter Password" />
            <Gap height={20} />
            {busy ? (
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
                    background: AppColors.primaryBlue,
                    color: AppColors.white,
                    fontWeight: 700,
                    fontSize: 18,
                    cursor: 'pointer',
                  }}
                >
                  {props.submitLabel}
                </button>
                <Gap height={20} />
                <div style={{ textAlign: 'center' }}>
                  {props.switchText}
                  <button type="button" className="auth-link" onClick={props.onSwitch}>
                    {props.switchLabel}
                  </button>
                </div>
                <Gap height={h(props.gapBeforeGoogle)} />
                <button
                  type="button"
                  data-testid="google_button"
                  onClick={onGoogle}
                  style={{
                    width: '100%',
                    height: 50,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 12,
                    border: `1px solid ${AppColors.black}`,
                    borderRadius: 10,
                    background: AppColors.white,
                    fontSize: 16,
                    cursor: 'pointer',
                  }}
                >
                  <GoogleMark size={24} />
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
