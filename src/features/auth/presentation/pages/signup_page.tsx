/*
 * Registration form on the layout shared with sign-in, pushed over the login page, so switching
 * back is a pop. A rejected signUp lands in the snackbar, including when the first user document
 * could not be written.
 */
import { BuildContextX } from '../../../../core/extensions/build_context_x';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AuthFormLayout } from '../widgets/auth_form_layout';

export function SignupPage() {
  return (
    <AuthFormLayout
      heading="Create account"
      asksFullName
      submitLabel="Sign up"
      submit={(repository, { fullName, email, password }) => repository.signUp(fullName, email, password)}
      onFailure={(error) => BuildContextX.showSnackbar(errorText(error))}
      switchText="Already a member? "
      switchLabel="Sign in"
      onSwitch={() => void navigationKey.pop()}
      gapBeforeGoogle={47}
    />
  );
}
