import { routeOpener } from '../../../../core/navigation/app_navigation';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AuthHome } from '../pages/auth_home';

/**
 * Runs a sign-in, then makes a new `AuthHome` the only page (only while `shown` says the screen
 * still is). A route that waited for the learner opens above it once that is done.
 */
export function signInThenShowHome(signIn: () => Promise<unknown>, shown: { readonly current: boolean } = { current: true }): Promise<void> {
  return routeOpener.whileSigningIn(async () => {
    await signIn();
    if (shown.current) await navigationKey.replaceAll(() => <AuthHome />);
  });
}
