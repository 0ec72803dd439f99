import type { ReactElement } from 'react';
import { OnDemand } from '../../platform/on_demand';
import { lazyPage } from '../navigation/on_demand_page';

// The main screen and the pages only it leads to, loaded after sign-in.
export const main = new OnDemand(() => import('../presentation/main_screen_pages'));

export function mainScreen(tab: number): ReactElement {
  return lazyPage(main, (m) => <m.NavigationBottomScreen currentindex={tab} />);
}
