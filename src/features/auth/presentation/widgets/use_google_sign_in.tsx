import { useCallback } from 'react';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { errorText } from '../../../../core/utilities/error_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import type { UserRepository } from '../../data/user_repository';
import { AuthHome } from '../pages/auth_home';
import { useShown } from './use_shown';

/** "Continue with Google", the same on both sign-in screens. */
export function useGoogleSignIn(repository: UserRepository): () => void {
  const shown = useShown();
  return useCallback(() => {
    repository.signInWithGoogle().then(
      () => {
        if (shown.current) void navigationKey.replaceAll(() => <AuthHome />);
      },
      (error: unknown) => {
        if (shown.current) showSnackBar(errorText(error));
      },
    );
  }, [repository, shown]);
}
