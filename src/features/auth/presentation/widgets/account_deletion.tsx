import { useCallback, useRef, useState } from 'react';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { errorText } from '../../../../core/utilities/error_text';
import { AuthError } from '../../../../platform/auth/auth_service';
import { useRead, useSelect } from '../../../../platform/provider/provider_hooks';
import { useShown } from '../../../../core/common/use_shown';
import { UserRepository } from '../../data/user_repository';
import { askToSignInAgain } from './sign_in_again_dialog';

const needsRecentSignIn = (error: unknown) => error instanceof AuthError && error.code === 'auth/requires-recent-login';

/** Asks the learner to sign in again until they do or give up; true once they have. */
async function signInAgain(repository: UserRepository, why: string): Promise<boolean> {
  let problem: string | null = null;
  for (;;) {
    const proof = await askToSignInAgain({ provider: repository.signInProvider, email: repository.user?.email ?? null, why, problem });
    if (proof === undefined) return false;
    try {
      await repository.reauthenticate(proof);
      return true;
    } catch (e) {
      problem = errorText(e);
    }
  }
}

/** Deletes the account, asking the learner to sign in again whenever the deletion needs a recent sign-in. */
async function deleteSigningInAgain(repository: UserRepository): Promise<void> {
  for (;;) {
    try {
      await repository.deleteAccount();
      return;
    } catch (e) {
      if (!needsRecentSignIn(e) || !(await signInAgain(repository, errorText(e)))) throw e;
    }
  }
}

/**
 * "Delete My Account" and its retry: `run` deletes the account (after `confirm`, when given, answers true),
 * once at a time; `busy` is true while it runs. A failure shows what was deleted and what remains.
 */
export function useAccountDeletion(): { busy: boolean; run: (confirm?: () => Promise<boolean>) => void } {
  const repository = useRead(UserRepository);
  const deleting = useSelect(repository, (users) => users.deletingAccount);
  const shown = useShown();
  // Also held while the confirmation or the sign-in is asked, so a second press opens nothing.
  const running = useRef(false);
  const [asking, setAsking] = useState(false);
  const run = useCallback(
    (confirm?: () => Promise<boolean>) => {
      if (running.current || repository.deletingAccount) return;
      running.current = true;
      setAsking(true);
      void (async () => {
        try {
          if (confirm === undefined || (await confirm())) await deleteSigningInAgain(repository);
        } catch (e) {
          if (shown.current) showSnackBar(errorText(e));
        } finally {
          running.current = false;
          if (shown.current) setAsking(false);
        }
      })();
    },
    [repository, shown],
  );
  return { busy: deleting || asking, run };
}
