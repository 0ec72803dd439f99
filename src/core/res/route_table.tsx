/*
 * Turns route settings into a function that builds a page, and loads a feature's code when one of
 * its pages is first needed. builderFor picks a fixed route by name or falls back to
 * onGenerateRoute, which resolves the settings to a RouteTarget and passes it to pageFor. pageFor
 * chooses by target.page and hands lazyPage the feature's module with a render function that
 * passes the target's fields on as props. The module constants are shared, so pages of one feature
 * use the same OnDemand.
 */
import type { ReactElement } from 'react';
import { SignupPage } from '../../features/auth/presentation/pages/signup_page';
import type { PageBuilder } from '../../platform/navigation/navigation_service';
import { OnDemand } from '../../platform/on_demand';
import { lazyPage } from '../navigation/on_demand_page';
import { resolveRoute, type FixedRouteName, type RouteSettings, type RouteTarget } from '../navigation/route_target';
import { homePage, main } from './main_screen_page';

// The table of named routes, itself loaded with the first route opened. Each feature's pages load
// with the feature, on first need.
const learning = new OnDemand(() => import('../../features/learning/route_pages'));
/**
 * The path stays a literal inside import(), since a bundler needs to see it to split the feature
 * into its own chunk.
 */
const bookAudios = new OnDemand(() => import('../../features/book_audios/presentation/book_audios_page'));
/**
 * Serves the two set lists, ModelSetsHome and ModelPackageSetsHome, and also ModelSetReview.
 */
const modelSets = new OnDemand(() => import('../../features/model_set/route_pages'));
const news = new OnDemand(() => import('../../features/news/route_pages'));
/**
 * Used by targets in pageFor and by the fixed routes my_institute and courses, so a module change
 * here touches both tables.
 */
const institutes = new OnDemand(() => import('../../features/institute/route_pages'));
const practice = new OnDemand(() => import('../../features/practice_set/route_pages'));
const liveQuiz = new OnDemand(() => import('../../features/live_quiz/presentation/live_quiz_page'));
const results = new OnDemand(() => import('../../features/result_pdf/result_pages'));
const comments = new OnDemand(() => import('../../features/comments/route_pages'));
const chapters = new OnDemand(() => import('../../features/chapters/route_pages'));
const audioPlayer = new OnDemand(() => import('../../features/audio_player/route_pages'));
const playlists = new OnDemand(() => import('../../features/playlists/route_pages'));
const videos = new OnDemand(() => import('../../features/video/route_pages'));
/**
 * ModelSetsHomePage comes from this module, while the similarly named ModelSetsHome comes from
 * modelSets.
 */
const packages = new OnDemand(() => import('../../features/packages/route_pages'));
const quiz = new OnDemand(() => import('../../features/quiz/route_pages'));

/** Builds the page of a target. */
export function pageFor(target: RouteTarget): ReactElement {
  // The switch has no default. Under strict null checks, a page added to RouteTarget without a
  // case here is a compile error, because the function could then end without returning an
  // element.
  switch (target.page) {
    case 'NavigationBottomScreen':
      // Goes through homePage instead of rendering the main screen directly, so what appears still
      // follows the account; 0 is the tab it opens on.
      return homePage(0);
    case 'LearningPage':
      return lazyPage(learning, (m) => <m.LearningPage book={target.book} isLearn={target.learn} />);
    case 'BookAudiosPage':
      return lazyPage(bookAudios, (m) => <m.BookAudiosPage />);
    case 'ModelSetsHome':
      return lazyPage(modelSets, (m) => <m.ModelSetsHome modelType={target.modelType} instituteId={target.instituteId} />);
    case 'ModelPackageSetsHome':
      // A missing modelType is replaced by an empty string here, whereas ModelSetsHome receives
      // the target's value unchanged.
      return lazyPage(modelSets, (m) => (
        <m.ModelPackageSetsHome
          modelType={target.modelType ?? ''}
          sets={target.sets}
          packageId={target.packageId}
          title={target.title}
          description={target.description}
          instituteLabel={target.instituteLabel}
        />
      ));
    case 'NewsPage':
      return lazyPage(news, (m) => <m.NewsPage />);
    case 'NewsDetailsScreen':
      return lazyPage(news, (m) => <m.NewsDetailsScreen id={target.id} />);
    case 'LanguageSelectionPage':
      return lazyPage(learning, (m) => <m.LanguageSelectionPage />);
    // This target carries only an id, while InstituteDetailsPage below is handed the institute
    // itself.
    case 'InstituteDetailsById':
      return lazyPage(institutes, (m) => <m.InstituteDetailsById id={target.id} />);
    case 'InstituteDetailsPage':
      return lazyPage(institutes, (m) => <m.InstituteDetailsPage institute={target.institute} />);
    case 'InstitutesPage':
      return lazyPage(institutes, (m) => <m.InstitutesPage course={target.course} area={target.area} />);
    case 'AreaSelectionPage':
      return lazyPage(institutes, (m) => <m.AreaSelectionPage />);
    case 'PracticeSetsPage':
      // The page is given a string in any case: a target without a level passes an empty one, as
      // LiveQuizPage does for its instituteId.
      return lazyPage(practice, (m) => <m.PracticeSetsPage level={target.level ?? ''} />);
    case 'LiveQuizPage':
      return lazyPage(liveQuiz, (m) => <m.LiveQuizPage instituteId={target.instituteId ?? ''} />);
    case 'ResultScreen':
      return lazyPage(results, (m) => <m.ResultPage />);
    case 'Comments':
      return lazyPage(comments, (m) => <m.Comments setId={target.setId} setType={target.setType} />);
    case 'ChapterScreen':
      return lazyPage(chapters, (m) => <m.ChapterScreen book={target.book} />);
    case 'AudioPlaylistScreen':
      return lazyPage(audioPlayer, (m) => <m.AudioPlaylistScreen bookId={target.bookId} chapterId={target.chapterId} title={target.title} />);
    case 'PlaylistScreen':
      return lazyPage(playlists, (m) => <m.PlaylistScreen />);
    case 'VideosScreen':
      return lazyPage(videos, (m) => <m.VideosScreen playlist={target.playlist} />);
    case 'VideoPlayerScreen':
      return lazyPage(videos, (m) => <m.VideoPlayerScreen link={target.link} />);
    case 'ModelSetsHomePage':
      return lazyPage(packages, (m) => <m.ModelSetsHomePage modelType={target.modelType} instituteId={target.instituteId} />);
    // The same component also serves the fixed route my_institute, which renders it without an
    // instituteId.
    case 'MyInsititute':
      return lazyPage(institutes, (m) => <m.MyInsititute instituteId={target.instituteId} />);
    case 'ModelSetReview':
      return lazyPage(modelSets, (m) => <m.ModelSetReview questions={target.questions} answers={target.answers} set={target.set} />);
    case 'PracticeReview':
      return lazyPage(quiz, (m) => <m.PracticeReview set={target.set} historyEntry={target.historyEntry} />);
    case 'PracticeQuiz':
      return lazyPage(quiz, (m) => <m.PracticeQuizLoader set={target.set} />);
  }
}

/**
 * The satisfies clause makes the compiler check that each FixedRouteName has a builder and that no
 * other key slips in. The cast after it widens the keys to string, so that builderFor can look up
 * an arbitrary name.
 */
export const AppRoutes = {
  /** The fixed routes, each a page without arguments; they take precedence over generated ones. */
  routes: {
    news: () => pageFor({ page: 'NewsPage' }),
    // Renders HomeScreen alone, without the tabs of NavigationBottomScreen and without the account
    // check of homePage.
    home: () => lazyPage(main, (m) => <m.HomeScreen />),
    about: () => lazyPage(main, (m) => <m.AboutPage />),
    // The sign-up page is imported statically, so it needs no lazyPage and shows without waiting
    // for a module.
    signup: () => <SignupPage />,
    my_institute: () => lazyPage(institutes, (m) => <m.MyInsititute />),
    courses: () => lazyPage(institutes, (m) => <m.CourseSelectionPage />),
    categories: () => lazyPage(practice, (m) => <m.PracticeCategories />),
  } satisfies Readonly<Record<FixedRouteName, PageBuilder>> as Readonly<Record<string, PageBuilder>>,

  /** The page of a name the fixed map does not hold; the arguments are read when the page is built. */
  onGenerateRoute(settings: RouteSettings): PageBuilder {
    // Resolving happens inside the returned function, so arguments that fail to resolve do so when
    // the page is built, not when the route is looked up. Each lookup returns a new function,
    // unlike the fixed routes.
    return () => pageFor(resolveRoute(settings));
  },

  /** The fixed route of that name, else the generated one. Only the map's own names count. */
  builderFor(settings: RouteSettings): PageBuilder {
    // Read through AppRoutes rather than this, so the method also works when passed on detached
    // from its object.
    const routes = AppRoutes.routes;
    // A plain lookup of "toString" would find the function inherited from Object.prototype; hasOwn
    // answers false for it, and the name goes to the generator.
    return Object.hasOwn(routes, settings.name) ? routes[settings.name] : AppRoutes.onGenerateRoute(settings);
  },
};

