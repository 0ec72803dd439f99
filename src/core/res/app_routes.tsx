import { LoginPage } from '../../features/auth/presentation/pages/login_page';
import type { PageMap, PrefetchName } from '../navigation/app_navigation';
import { LazyFeature, lazyPage } from '../navigation/lazy_feature';
import { mainScreen } from './main_screen_page';

// Only the signed-out pages ship with the first screen; the route table and every feature load on demand.
const routeTable = new LazyFeature(() => import('./route_table'));
// The chunks a started test loads, fetched while the learner looks at a set list.
const modelSetTest = new LazyFeature(() =>
  Promise.all([
    import('../../features/model_set/presentation/pages/ubt_quiz_page_v2/ubt_quiz_page_v2'),
    import('../../features/model_set/presentation/pages/paper_test/model_set_quiz_page'),
  ]),
);

const prefetchable: Readonly<Record<PrefetchName, LazyFeature<unknown>>> = { model_set_test: modelSetTest };

/** What the shell registers for the pages' navigation. */
export const appPageMap: PageMap = {
  route: (settings) => () => lazyPage(routeTable, (m) => m.AppRoutes.builderFor(settings)()),
  mainScreen,
  signIn: () => <LoginPage />,
  prefetch: (name) => prefetchable[name].prefetch(),
};
