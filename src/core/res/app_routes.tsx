import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '../../config/debug_log';
import { instituteDBs } from '../../features/institute/data/institute_dbs';
import { Institute } from '../../features/institute/data/model/institute';
import { SignupPage } from '../../features/auth/presentation/pages/signup_page';
import { navigationKey, type PageBuilder } from '../../platform/navigation/navigation_service';
import { NavigationBottomScreen } from '../presentation/bottom_navigation/navigation_bottom_screen';
import { HomeScreen } from '../presentation/pages/home/home_screen';
import { ModelPackageSetsHome } from '../../features/model_set/presentation/pages/package_sets/model_package_sets_home';
import { PracticeCategories } from '../../features/practice_set/presentation/pages/practice_categories';
import { PracticeSetsPage } from '../../features/practice_set/presentation/pages/practice_sets_page';
import { LanguageSelectionPage } from '../../features/learning/presentation/pages/language_selection_page';
import { LearningPage } from '../../features/learning/presentation/pages/learning_page';
import { AboutPage } from '../presentation/pages/about/about_page';
import { NewsDetailsScreen } from '../../features/news/presentation/pages/news_details_screen';
import { NewsPage } from '../../features/news/presentation/pages/news_page';
import { LiveQuizPage } from '../../features/live_quiz/presentation/live_quiz_page';
import { ModelSetsHome } from '../../features/model_set/presentation/pages/model_sets_home/model_sets_home';
import { BookAudiosPage } from '../../features/book_audios/presentation/book_audios_page';
import { AreaSelectionPage } from '../../features/institute/presentation/area_selection_page';
import { CourseSelectionPage } from '../../features/institute/presentation/course_selection_page';
import { InstituteDetailsPage } from '../../features/institute/presentation/institute_details_page';
import { InstitutesPage } from '../../features/institute/presentation/institutes_page';
import { MyInsititute } from '../../features/institute/presentation/my_insititute';
import { ResultPage } from '../../features/result_pdf/result_pages';
import { KitSpinner } from '../presentation/widgets/kit_spinner';
import { errorText } from '../utilities/error_text';

/** A route name with the arguments it was opened with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

type Text = string | null;

/** The page a route name and its arguments lead to, with the inputs read from the arguments. */
export type RouteTarget =
  | { readonly page: 'NavigationBottomScreen' }
  | { readonly page: 'LearningPage'; readonly book: boolean; readonly learn: boolean }
  | { readonly page: 'BookAudiosPage' }
  | { readonly page: 'ModelSetsHome'; readonly modelType: Text; readonly instituteId: Text }
  | { readonly page: 'ModelPackageSetsHome'; readonly modelType: Text; readonly sets: readonly string[]; readonly packageId: string }
  | { readonly page: 'NewsPage' }
  | { readonly page: 'NewsDetailsScreen'; readonly id: string }
  | { readonly page: 'LanguageSelectionPage' }
  | { readonly page: 'InstituteDetailsById'; readonly id: string }
  | { readonly page: 'InstituteDetailsPage'; readonly institute: Institute }
  | { readonly page: 'InstitutesPage'; readonly area: Text; readonly course: Text }
  | { readonly page: 'AreaSelectionPage' }
  | { readonly page: 'PracticeSetsPage'; readonly level: Text }
  | { readonly page: 'LiveQuizPage'; readonly instituteId: Text }
  | { readonly page: 'ResultScreen' };

const mainScreen: RouteTarget = { page: 'NavigationBottomScreen' };

function text(value: unknown): Text {
  return typeof value === 'string' ? value : null;
}

/** The arguments as a map; anything else (push messages carry none) reads as an empty one. */
function argumentMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

/** "/news/abc" names "news" with the id "abc"; a plain name has no id; missing parts read as none. */
export function splitRouteName(name: string): { route: string; id: string | null } {
  if (!name.includes('/')) return { route: name, id: null };
  const parts = name.split('/');
  return { route: parts[1] ?? '', id: parts[2] || null };
}

/** The rows of the generated routes, in their order; a name without a row opens the main screen. */
export function resolveRoute({ name, arguments: args }: RouteSettings): RouteTarget {
  const { route, id } = splitRouteName(name);
  switch (route) {
    case 'learn': {
      // Opened by name alone (a push message), it shows the books, as the home tile does.
      const book = argumentMap(args).book;
      const isBook = typeof book === 'boolean' ? book : true;
      return { page: 'LearningPage', book: isBook, learn: !isBook };
    }
    case 'audios':
      return { page: 'BookAudiosPage' };
    case 'model_sets': {
      const map = argumentMap(args);
      return { page: 'ModelSetsHome', modelType: text(map.model_type), instituteId: text(map.institute_id) };
    }
    case 'model_package_sets': {
      const map = argumentMap(args);
      const sets = textList(map.sets);
      const packageId = text(map.package_id);
      // A package's sets cannot be shown without naming the package and its sets.
      if (sets === null || packageId === null || packageId === '') return mainScreen;
      return { page: 'ModelPackageSetsHome', modelType: text(map.model_type), sets, packageId };
    }
    case 'news':
      return id === null ? { page: 'NewsPage' } : { page: 'NewsDetailsScreen', id };
    case 'select_course_language':
      return { page: 'LanguageSelectionPage' };
    case 'institute_details':
      if (typeof args === 'string' && args !== '') return { page: 'InstituteDetailsById', id: args };
      if (args instanceof Institute) return { page: 'InstituteDetailsPage', institute: args };
      // Details of no institute would be an empty page.
      return mainScreen;
    case 'institutes': {
      const map = argumentMap(args);
      return { page: 'InstitutesPage', area: text(map.area), course: text(map.course) };
    }
    case 'areas':
      return { page: 'AreaSelectionPage' };
    case 'practice_sets':
      // A push message names its level in the route: "/practice_sets/Beginners".
      return { page: 'PracticeSetsPage', level: text(args) ?? id };
    case 'live_quiz':
      return { page: 'LiveQuizPage', instituteId: text(args) };
    case 'result':
      return { page: 'ResultScreen' };
    default:
      return mainScreen;
  }
}

/**
 * A centred spinner until the institute is read, then its details. An id without an institute
 * (or a failed read) keeps the spinner; the learner leaves with the back action.
 */
function InstituteDetailsById({ id }: { id: string }) {
  const [institute, setInstitute] = useState<Institute | null>(null);
  useEffect(() => {
    let shownStill = true;
    instituteDBs()
      .getSingle(id)
      .then((found) => {
        if (shownStill) setInstitute(found);
      })
      .catch((e: unknown) => debugLog('The institute could not be read:', errorText(e)));
    return () => {
      shownStill = false;
    };
  }, [id]);
  if (institute !== null) return pageFor({ page: 'InstituteDetailsPage', institute });
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <KitSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Builds the page of a target. */
export function pageFor(target: RouteTarget): ReactElement {
  switch (target.page) {
    case 'NavigationBottomScreen':
      return <NavigationBottomScreen currentindex={0} />;
    case 'LearningPage':
      return <LearningPage book={target.book} isLearn={target.learn} />;
    case 'BookAudiosPage':
      return <BookAudiosPage />;
    case 'ModelSetsHome':
      return <ModelSetsHome modelType={target.modelType} instituteId={target.instituteId} />;
    case 'ModelPackageSetsHome':
      return <ModelPackageSetsHome modelType={target.modelType ?? ''} sets={target.sets} packageId={target.packageId} />;
    case 'NewsPage':
      return <NewsPage />;
    case 'NewsDetailsScreen':
      return <NewsDetailsScreen id={target.id} />;
    case 'LanguageSelectionPage':
      return <LanguageSelectionPage />;
    case 'InstituteDetailsById':
      return <InstituteDetailsById id={target.id} />;
    case 'InstituteDetailsPage':
      return <InstituteDetailsPage institute={target.institute} />;
    case 'InstitutesPage':
      return <InstitutesPage course={target.course} area={target.area} />;
    case 'AreaSelectionPage':
      return <AreaSelectionPage />;
    case 'PracticeSetsPage':
      return <PracticeSetsPage level={target.level ?? ''} />;
    case 'LiveQuizPage':
      return <LiveQuizPage instituteId={target.instituteId ?? ''} />;
    case 'ResultScreen':
      return <ResultPage />;
  }
}

/** Names that lead out of the signed-out screens themselves, so they open while nobody is signed in. */
const signedOutRoutes: ReadonlySet<string> = new Set(['signup']);

/**
 * Opens route names for tiles, links and push messages. A name opened while nobody is signed in
 * waits for the main screen rather than landing above the sign-in screen.
 */
class RouteOpener {
  private isSignedIn: () => boolean = () => false;
  private waiting: RouteSettings | null = null;
  private signingIn = 0;

  /** Called by the main screen with the account check; opens the route that waited for it. */
  followAccount(isSignedIn: () => boolean): void {
    this.isSignedIn = isSignedIn;
    this.openWaiting();
  }

  /**
   * Runs a sign-in together with the navigation that ends it. That navigation replaces the whole
   * stack, so a route waiting for the learner opens only afterwards, above the main screen that stays.
   */
  async whileSigningIn(signIn: () => Promise<void>): Promise<void> {
    this.signingIn++;
    try {
      await signIn();
    } finally {
      this.signingIn--;
      this.openWaiting();
    }
  }

  open(settings: RouteSettings): Promise<unknown> {
    if (signedOutRoutes.has(settings.name) || this.mayOpen()) return this.push(settings);
    this.waiting = settings;
    return Promise.resolve(undefined);
  }

  private mayOpen(): boolean {
    return this.signingIn === 0 && this.isSignedIn();
  }

  private openWaiting(): void {
    const waiting = this.waiting;
    if (waiting === null || !this.mayOpen()) return;
    this.waiting = null;
    void this.push(waiting);
  }

  private push(settings: RouteSettings): Promise<unknown> {
    return navigationKey.push(AppRoutes.builderFor(settings));
  }
}

export const routeOpener = new RouteOpener();

export const AppRoutes = {
  /** The fixed routes, each a page without arguments; they take precedence over generated ones. */
  routes: {
    news: () => pageFor({ page: 'NewsPage' }),
    home: () => <HomeScreen />,
    about: () => <AboutPage />,
    signup: () => <SignupPage />,
    my_institute: () => <MyInsititute />,
    courses: () => <CourseSelectionPage />,
    categories: () => <PracticeCategories />,
  } as Readonly<Record<string, PageBuilder>>,

  /** The page of a name the fixed map does not hold; the arguments are read when the page is built. */
  onGenerateRoute(settings: RouteSettings): PageBuilder {
    return () => pageFor(resolveRoute(settings));
  },

  /** The fixed route of that name, else the generated one. Only the map's own names count. */
  builderFor(settings: RouteSettings): PageBuilder {
    const routes = AppRoutes.routes;
    return Object.hasOwn(routes, settings.name) ? routes[settings.name] : AppRoutes.onGenerateRoute(settings);
  },
};

/** Pushes the page of a route name above the current page. */
export function openRoute(name: string, args?: unknown): Promise<unknown> {
  return routeOpener.open({ name, arguments: args });
}
