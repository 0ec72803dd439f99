/*
 * Supplies the sign-in wording and callbacks to the shared form layout, which holds the fields and
 * runs the submit. An e-mail sign-in passes only the address and password to the repository, and a
 * failure comes back here as a snackbar. The sign-up link pushes its page on top of this one.
 */
import { useEffect } from 'react';
import { afterNextPaint } from '../../../../core/common/after_next_paint';
import { BuildContextX } from '../../../../core/extensions/build_context_x';
import { prefetch } from '../../../../core/navigation/app_navigation';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AuthFormLayout } from '../widgets/auth_form_layout';
import { useShown } from '../../../../core/common/use_shown';
import { SignupPage } from './signup_page';

export function LoginPage() {
  const shown = useShown();
  // Fetched once the form is painted (its own JavaScript comes first), so signing in opens the main screen at once.
  useEffect(() => afterNextPaint(() => prefetch('main_screen')), []);
  return (
    <AuthFormLayout
      heading="Welcome back"
      submitLabel="Sign in"
      submit={(repository, { email, password }) => repository.signIn(email, password)}
      onFailure={(error) => {
        // Sign-in is asynchronous, so the page may be gone by the time it fails; the ref is read
        // at that moment, not at render.
        if (shown.current) BuildContextX.showSnackbar(errorText(error), { key: 'login_error_snackbar' });
      }}
      switchText="Don't have an account? "
      switchLabel="Sign up"
      onSwitch={() => void navigationKey.push(() => <SignupPage />)}
      gapBeforeGoogle={110}
    />
  );
}
