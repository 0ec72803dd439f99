// The whole app, started as usual, with a way for the browser test to open the institute pages
// before the main screen and the routes link to them. Plain JavaScript: Vite builds it with the
// app, and the back-end type check (which has no JSX) never reaches into the app through it.
import { IonContent, IonPage } from '@ionic/react';
import { createElement } from 'react';
import '../../src/main';
import { BuildAd } from '../../src/features/ads/presentation/build_ad';
import { instituteDBs } from '../../src/features/institute/data/institute_dbs';
import { AreaSelectionPage } from '../../src/features/institute/presentation/area_selection_page';
import { CourseSelectionPage } from '../../src/features/institute/presentation/course_selection_page';
import { InstituteDetailsPage } from '../../src/features/institute/presentation/institute_details_page';
import { InstitutesPage } from '../../src/features/institute/presentation/institutes_page';
import { MyInsititute } from '../../src/features/institute/presentation/my_insititute';
import { SearchScreen } from '../../src/features/search/search_screen';
import { navigationKey } from '../../src/platform/navigation/navigation_service';

/** The slots of the three placements on one page. */
function AdSlots() {
  const slot = (placement) =>
    createElement('div', { key: placement, 'data-testid': `slot_${placement}`, style: { padding: 16 } }, createElement(BuildAd, { placement }));
  return createElement(IonPage, null, createElement(IonContent, null, ['home_page', 'sets_page', 'category_page'].map(slot)));
}

const pages = {
  search: () => createElement(SearchScreen),
  courses: () => createElement(CourseSelectionPage),
  areas: () => createElement(AreaSelectionPage),
  institutes: ({ area, course }) => createElement(InstitutesPage, { area, course }),
  my_institute: ({ id }) => createElement(MyInsititute, { instituteId: id }),
  ads: () => createElement(AdSlots),
};

/** Pushes one of the pages above, given its inputs. */
globalThis.openPage = (name, inputs = {}) => {
  void navigationKey.push(() => pages[name](inputs));
};

/** Pushes the details page of the institute with that id. */
globalThis.openDetails = async (id) => {
  const institute = await instituteDBs().getSingle(id);
  void navigationKey.push(() => createElement(InstituteDetailsPage, { institute }));
};
