import type { ReactElement } from 'react';
import { LazyFeature, lazyPage } from '../navigation/lazy_feature';

// The main screen and the pages only it leads to, loaded after sign-in.
export const main = new LazyFeature(() => import('../presentation/main_screen_pages'));

export function mainScreen(tab: number): ReactElement {
  return lazyPage(main, (m) => <m.NavigationBottomScreen currentindex={tab} />);
}
