import type { BookResponseModel } from '../../features/book/data/model/book_response_model';
import type { SetType } from '../../features/comments/data/model/comment';
import { Institute } from '../../features/institute/data/model/institute';
import type { ModelSet } from '../../features/model_set/data/model/model_set';
import type { Playlist } from '../../features/playlists/data/model/playlist';
import type { PracticeSet } from '../../features/practice_set/data/model/practice_set';
import type { Question } from '../../features/quiz/data/model/question';

/** The names of the fixed routes, each a page without arguments (the route table holds one page for each). */
export type FixedRouteName = 'news' | 'home' | 'about' | 'signup' | 'my_institute' | 'courses' | 'categories';

/** The names the route generator knows; a push message may name one as "/name/id". */
export type GeneratedRouteName =
  | 'learn'
  | 'audios'
  | 'model_sets'
  | 'model_package_sets'
  | 'news'
  | 'select_course_language'
  | 'institute_details'
  | 'institutes'
  | 'areas'
  | 'practice_sets'
  | 'live_quiz'
  | 'result';

/** A route name the app itself opens: a fixed or a generated one, or a generated one with an id. */
export type RouteName = FixedRouteName | GeneratedRouteName | `/${GeneratedRouteName}/${string}`;

/** A route name with the arguments it was opened with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

type Text = string | null;

/** The page a route name and its arguments lead to, with the inputs read from the arguments. */
export type RouteTarget = RoutedTarget | PushedTarget;

/** The pages of route names. */
type RoutedTarget =
  | { readonly page: 'NavigationBottomScreen' }
  | { readonly page: 'LearningPage'; readonly book: boolean; readonly learn: boolean }
  | { readonly page: 'BookAudiosPage' }
  | { readonly page: 'ModelSetsHome'; readonly modelType: Text; readonly instituteId: Text }
  | {
      readonly page: 'ModelPackageSetsHome';
      readonly modelType: Text;
      readonly sets: readonly string[];
      readonly packageId: string;
      /** The package's own texts, when a package card opens it. */
      readonly title?: string;
      readonly description?: string;
      readonly instituteLabel?: string;
    }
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

/** The pages one feature opens in another, which no route name leads to. */
type PushedTarget =
  | { readonly page: 'Comments'; readonly setId: string; readonly setType: SetType }
  | { readonly page: 'ChapterScreen'; readonly book: BookResponseModel }
  | { readonly page: 'AudioPlaylistScreen'; readonly title: string; readonly bookId?: string; readonly chapterId?: string }
  | { readonly page: 'PlaylistScreen' }
  | { readonly page: 'VideosScreen'; readonly playlist: Playlist }
  | { readonly page: 'VideoPlayerScreen'; readonly link: string }
  | { readonly page: 'ModelSetsHomePage'; readonly modelType: string; readonly instituteId: string }
  | { readonly page: 'MyInsititute'; readonly instituteId: string }
  | {
      readonly page: 'ModelSetReview';
      readonly questions: readonly Question[];
      readonly answers: Readonly<Record<string, string>>;
      readonly set: ModelSet;
    }
  | { readonly page: 'PracticeReview'; readonly set: PracticeSet; readonly historyEntry: unknown }
  | { readonly page: 'PracticeQuiz'; readonly set: PracticeSet };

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
