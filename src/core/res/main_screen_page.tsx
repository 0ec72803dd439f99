import type { ReactElement } from 'react';
import { AuthHome } from '../../features/auth/presentation/pages/auth_home';
import { LazyFeature, lazyPage } from '../navigation/lazy_feature';

// The main screen and the pages only it leads to, loaded after sign-in.
export const main = new LazyFeature(() => import('../presentation/main_screen_pages'));

export function mainScreen(tab: number): ReactElement {
  return lazyPage(main, (m) => <m.NavigationBottomScreen currentindex={tab} />);
}

/** The page that follows the account, with the main screen on tab `tab` while someone is signed in. */
export function homePage(tab: number): ReactElement {
  return <AuthHome tab={tab} />;
}
