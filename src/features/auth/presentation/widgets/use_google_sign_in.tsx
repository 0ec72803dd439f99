/*
 * Starts the repository's Google sign-in and goes home afterwards, using one `shown` ref for both
 * outcomes.
 */
import { useCallback } from 'react';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { errorText } from '../../../../core/utilities/error_text';
import type { UserRepository } from '../../data/user_repository';
import { signInThenShowHome } from './sign_in_then_home';
import { useShown } from '../../../../core/common/use_shown';

/** "Continue with Google", the same on both sign-in screens. */
export function useGoogleSignIn(repository: UserRepository): () => void {
  const shown = useShown();
  return useCallback(() => {
    signInThenShowHome(() => repository.signInWithGoogle(), shown).catch((error: unknown) => {
      // A failure that comes after the user has left the screen stays silent, since its message
      // would appear over an unrelated page.
      if (shown.current) showSnackBar(errorText(error));
    });
  }, [repository, shown]);
}
