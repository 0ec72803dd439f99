import { mainScreenPage } from '../../../../core/navigation/app_navigation';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { Status } from '../../data/status';
import { UserRepository } from '../../data/user_repository';
import { LoginPage } from './login_page';
import { Splash } from './splash';
import { UserDocumentFailure } from './user_document_failure';

/**
 * The bottom page of the stack: splash, sign-in or the main screen, by the account state; a
 * signed-in learner whose document cannot be read sees why, with a way out.
 */
export function AuthHome() {
  const { status, unreadableDocument } = useWatch(UserRepository);
  if (unreadableDocument !== null) return <UserDocumentFailure reason={unreadableDocument} />;
  switch (status) {
    case Status.uninitialized:
      return <Splash />;
    case Status.authenticated:
      return mainScreenPage(0);
    case Status.authenticating:
    case Status.unauthenticated:
      return <LoginPage />;
  }
}
