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

export function SignupPage() {
  const repository = useWatch(UserRepository);
  const formKey = useFormKey();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const onGoogle = useGoogleSignIn(repository);

  const signUp = async () => {
    if (!formKey.validate()) return;
    try {
      await signInThenShowHome(() => repository.signUp(fullName, email, password));
    } catch (error) {
      BuildContextX.showSnackbar(errorText(error));
    }
  };

  return (
    <AuthFormLayout
      formKey={formKey}
      heading="Create account"
      busy={repository.status === Status.authenticating}
      fields={
        <>
          <AuthTextField hint="Full Name" kind="name" testId="full_name" value={fullName} onChange={setFullName} emptyMessage="Please Enter FullName" />
          <Gap height={20} />
          <AuthTextField hint="Email" kind="email" testId="email_field" value={email} onChange={setEmail} emptyMessage="Please Enter Email" />
          <Gap height={20} />
          <AuthTextField hint="Password" kind="password" testId="password_field" value={password} onChange={setPassword} emptyMessage="Please Enter Password" />
        </>
      }
      submitLabel="Sign up"
      onSubmit={() => void signUp()}
      switchLine={
        <>
          {'Already a member? '}
          <button type="button" className="auth-link" onClick={() => void navigationKey.pop()}>
            Sign in
          </button>
        </>
      }
      gapBeforeGoogle={47}
      onGoogle={onGoogle}
    />
  );
}
