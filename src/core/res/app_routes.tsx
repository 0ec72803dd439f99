import { LoginPage } from '../../features/auth/presentation/pages/login_page';
import type { PageMap, PrefetchName } from '../navigation/app_navigation';
import { LazyFeature, lazyPage } from '../navigation/lazy_feature';
import { homePage, mainScreen } from './main_screen_page';

// Only the signed-out pages ship with the first screen; the route table and every feature load on demand.
const routeTable = new LazyFeature(() => import('./route_table'));
// The pages a started test loads, fetched while the learner looks at a set list (the list's own
// chunk holds the modules that load them).
const modelSetTest = new LazyFeature(() =>
  Promise.all([
    import('../../features/model_set/presentation/pages/ubt_test_page').then((m) => m.ubtQuizPageModule.load()),
    import('../../features/model_set/presentation/pages/paper_test/paper_test_page').then((m) => m.paperTestModule.load()),
  ]),
);

const prefetchable: Readonly<Record<PrefetchName, LazyFeature<unknown>>> = { model_set_test: modelSetTest };

/** What the shell registers for the pages' navigation. */
export const appPageMap: PageMap = {
  route: (settings) => () => lazyPage(routeTable, (m) => m.AppRoutes.builderFor(settings)()),
  mainScreen,
  home: homePage,
  signIn: () => <LoginPage />,
  prefetch: (name) => prefetchable[name].prefetch(),
};
