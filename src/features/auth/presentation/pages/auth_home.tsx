import { mainScreenPage } from '../../../../core/navigation/app_navigation';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../data/user_repository';
import { AccountDeletionUnfinished, UserDocumentFailure } from './account_problem_page';
import { LoginPage } from './login_page';
import { Splash } from './splash';

/**
 * The page that follows the account: splash, sign-in or the main screen on tab `tab`, by the account
 * state. A signed-in learner whose document cannot be read sees why, with a way out; one whose deletion
 * stopped part-way sees what remains, with a way to finish.
 */
export function AuthHome({ tab = 0 }: { tab?: number }) {
  const { state } = useWatch(UserRepository);
  switch (state.phase) {
    case 'unknown':
    case 'waiting':
      return <Splash />;
    case 'signedOut':
    case 'signingIn':
      return <LoginPage />;
    case 'ready':
      return mainScreenPage(tab);
    case 'unreadable':
      return <UserDocumentFailure reason={state.reason} />;
    case 'deleting':
      // Until something is deleted the learner's main screen stays as it was.
      return state.deleted.length === 0 ? mainScreenPage(tab) : <AccountDeletionUnfinished failure={state.failure} />;
  }
}
