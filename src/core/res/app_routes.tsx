import { LoginPage } from '../../features/auth/presentation/pages/login_page';
import type { PageMap, PrefetchName } from '../navigation/app_navigation';
import { OnDemand } from '../../platform/on_demand';
import { lazyPage } from '../navigation/on_demand_page';
import { homePage, main, mainScreen } from './main_screen_page';

// Only the signed-out pages ship with the first screen; the route table and every feature load on demand.
const routeTable = new OnDemand(() => import('./route_table'));
// The pages a started test loads, fetched while the learner looks at a set list (the list's own
// chunk holds the modules that load them).
const modelSetTest = new OnDemand(() =>
  Promise.all([
    import('../../features/model_set/presentation/pages/ubt_test_page').then((m) => m.ubtQuizPageModule.load()),
    import('../../features/model_set/presentation/pages/paper_test/paper_test_page').then((m) => m.paperTestModule.load()),
  ]),
);

const prefetchable: Readonly<Record<PrefetchName, OnDemand<unknown>>> = { model_set_test: modelSetTest, main_screen: main };

/** What the shell registers for the pages' navigation. */
export const appPageMap: PageMap = {
  route: (settings) => () => lazyPage(routeTable, (m) => m.AppRoutes.builderFor(settings)()),
  page: (target) => () => lazyPage(routeTable, (m) => m.pageFor(target)),
  mainScreen,
  home: homePage,
  signIn: () => <LoginPage />,
  prefetch: (name) => prefetchable[name].prefetch(),
};
