import type { ReactElement } from 'react';
import { AuthHome } from '../../features/auth/presentation/pages/auth_home';
import { Splash } from '../../features/auth/presentation/pages/splash';
import { OnDemand } from '../../platform/on_demand';
import { OnDemandPage } from '../navigation/on_demand_page';

// The main screen and the pages only it leads to, loaded after sign-in.
export const main = new OnDemand(() => import('../presentation/main_screen_pages'));

/** The main screen on tab `tab`; a restored session keeps the splash up until its chunk is there. */
export function mainScreen(tab: number): ReactElement {
  return <OnDemandPage module={main} waiting={<Splash />} render={(m) => <m.NavigationBottomScreen currentindex={tab} />} />;
}

/** The page that follows the account, with the main screen on tab `tab` while someone is signed in. */
export function homePage(tab: number): ReactElement {
  return <AuthHome tab={tab} />;
}
