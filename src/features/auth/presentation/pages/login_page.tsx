import { useState } from 'react';
import { BuildContextX } from '../../../../core/extensions/build_context_x';
import { useFormKey } from '../../../../core/presentation/widgets/form_scope';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { Status } from '../../data/status';
import { UserRepository } from '../../data/user_repository';
import { AuthFormLayout } from '../widgets/auth_form_layout';
import { AuthTextField } from '../widgets/auth_text_field';
import { Gap } from '../widgets/gap';
import { signInThenShowHome } from '../widgets/sign_in_then_home';
import { useGoogleSignIn } from '../widgets/use_google_sign_in';
import { useShown } from '../widgets/use_shown';
import { SignupPage } from './signup_page';

export function LoginPage() {
  const repository = useWatch(UserRepository);
  const formKey = useFormKey();
  const shown = useShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const onGoogle = useGoogleSignIn(repository);

  const signIn = async () => {
    if (!formKey.validate()) return;
    try {
      await signInThenShowHome(() => repository.signIn(email, password));
    } catch (error) {
      if (shown.current) BuildContextX.showSnackbar(errorText(error), { key: 'login_error_snackbar' });
    }
  };

  return (
    <AuthFormLayout
      formKey={formKey}
      heading="Welcome back"
      busy={repository.status === Status.authenticating}
      fields={
        <>
          <AuthTextField hint="Email" kind="email" testId="email_field" value={email} onChange={setEmail} emptyMessage="Please Enter Email" />
          <Gap height={20} />
          <AuthTextField hint="Password" kind="password" testId="password_field" value={password} onChange={setPassword} emptyMessage="Please Enter Password" />
        </>
      }
      submitLabel="Sign in"
      onSubmit={() => void signIn()}
      switchLine={
        <>
          {"Don't have an account? "}
          <button type="button" className="auth-link" onClick={() => void navigationKey.push(() => <SignupPage />)}>
            Sign up
          </button>
        </>
      }
      gapBeforeGoogle={110}
      onGoogle={onGoogle}
    />
  );
}
