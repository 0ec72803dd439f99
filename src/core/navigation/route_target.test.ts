/*
 * Checks `resolveRoute` as a table of name, arguments and expected target, then `splitRouteName`
 * by itself. Both are pure functions, so no row depends on another. Many rows carry missing or
 * wrongly typed arguments, and the expected result is then a default, a null input or the main
 * screen, not an exception.
 */
import { Institute } from '../../features/institute/data/model/institute';
import { resolveRoute, splitRouteName, type RouteTarget } from './route_target';

/**
 * The target expected wherever a name is unknown or a page lacks an input it cannot do without.
 */
const main: RouteTarget = { page: 'NavigationBottomScreen' };
/**
 * A real instance is needed, since the resolver tests with `instanceof`; a plain object with the
 * same fields would lead to the main screen.
 */
const institute = new Institute({ id: 'i1', name: 'Central' });

describe('the route generator', () => {
  // Some rows hinge on precedence. "/practice_sets/Beginners" opened with "Intermediate" gives
  // "Intermediate", because a text argument wins over the id in the name. A `live_quiz` argument
  // of 42 is not text and reads as null, while a `model_package_sets` list of numbers is refused
  // altogether. "/news/abc/extra" keeps "abc" and ignores what follows. "toString" guards against
  // a lookup that would find members every object inherits.
  it.each<[string, unknown, RouteTarget]>([
    ['learn', { book: true }, { page: 'LearningPage', book: true, learn: false }],
    ['learn', { book: false }, { page: 'LearningPage', book: false, learn: true }],
    // A push message names a route without arguments.
    ['learn', undefined, { page: 'LearningPage', book: true, learn: false }],
    ['learn', { book: 'yes' }, { page: 'LearningPage', book: true, learn: false }],
    ['audios', undefined, { page: 'BookAudiosPage' }],
    ['model_sets', { model_type: 'UBT', institute_id: 'i1' }, { page: 'ModelSetsHome', modelType: 'UBT', instituteId: 'i1' }],
    ['model_sets', undefined, { page: 'ModelSetsHome', modelType: null, instituteId: null }],
    [
      'model_package_sets',
      { model_type: 'UBT', institute_id: 'i1', sets: ['s1', 's2'], package_id: 'p1' },
      { page: 'ModelPackageSetsHome', modelType: 'UBT', sets: ['s1', 's2'], packageId: 'p1' },
    ],
    ['model_package_sets', undefined, main],
    ['model_package_sets', { sets: [1, 2], package_id: 'p1' }, main],
    ['model_package_sets', { sets: ['s1'] }, main],
    ['/news/abc', undefined, { page: 'NewsDetailsScreen', id: 'abc' }],
    ['/news/abc/extra', undefined, { page: 'NewsDetailsScreen', id: 'abc' }],
    ['/news', undefined, { page: 'NewsPage' }],
    ['/news/', undefined, { page: 'NewsPage' }],
    // The second part is the name: here "abc", which is no route.
    ['news/abc', undefined, main],
    ['/', undefined, main],
    ['select_course_language', undefined, { page: 'LanguageSelectionPage' }],
    ['institute_details', 'i1', { page: 'InstituteDetailsById', id: 'i1' }],
    ['institute_details', institute, { page: 'InstituteDetailsPage', institute }],
    ['institute_details', undefined, main],
    ['institute_details', '', main],
    ['institutes', { area: 'Kathmandu', course: 'Korean' }, { page: 'InstitutesPage', area: 'Kathmandu', course: 'Korean' }],
    ['institutes', ['not', 'a', 'map'], { page: 'InstitutesPage', area: null, course: null }],
    ['areas', { areas: ['Kathmandu'], course: 'Korean' }, { page: 'AreaSelectionPage' }],
    ['areas', undefined, { page: 'AreaSelectionPage' }],
    ['practice_sets', 'Beginners', { page: 'PracticeSetsPage', level: 'Beginners' }],
    ['practice_sets', undefined, { page: 'PracticeSetsPage', level: null }],
    ['/practice_sets/Beginners', undefined, { page: 'PracticeSetsPage', level: 'Beginners' }],
    ['/practice_sets/Beginners', 'Intermediate', { page: 'PracticeSetsPage', level: 'Intermediate' }],
    ['live_quiz', 'i1', { page: 'LiveQuizPage', instituteId: 'i1' }],
    ['live_quiz', 42, { page: 'LiveQuizPage', instituteId: null }],
    ['result', undefined, { page: 'ResultScreen' }],
    ['', undefined, main],
    ['comments', undefined, main],
    ['lesson_details', undefined, main],
    ['toString', undefined, main],
  ])('%s with %j', (name, args, target) => {
    // The comparison is deep, so an input missing from the target, or an extra one with a value,
    // fails the row.
    expect(resolveRoute({ name, arguments: args })).toEqual(target);
  });

  it('splits names without reading past their end', () => {
    expect(splitRouteName('news')).toEqual({ route: 'news', id: null });
    // The leading slash makes the first part empty: "/news/abc" splits into "", "news" and "abc",
    // so the route is the second part and the id the third.
    expect(splitRouteName('/news/abc')).toEqual({ route: 'news', id: 'abc' });
    // Without a leading slash the second part is still taken as the route. "news/" splits into
    // "news" and "", which leaves an empty route and no third part for an id.
    expect(splitRouteName('news/')).toEqual({ route: '', id: null });
  });
});
