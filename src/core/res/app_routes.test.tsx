/*
 * Pins how a route name with untyped arguments becomes a page target, and when an opened route is
 * really pushed. The first group compares the plain results of resolveRoute and splitRouteName.
 * The second replaces push with a spy and steers the shared routeOpener through followAccount and
 * whileSigningIn. That opener keeps its state between cases, so each case ends by reporting a
 * signed-out account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Institute } from '../../features/institute/data/model/institute';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { AppRoutes, openRoute, resolveRoute, routeOpener, splitRouteName, type RouteTarget } from './app_routes';

/**
 * The fallback target, expected for unknown names and for routes whose required arguments are
 * missing or malformed.
 */
const main: RouteTarget = { page: 'NavigationBottomScreen' };
const institute = new Institute({ id: 'i1', name: 'Central' });

describe('the route generator', () => {
  // Each row holds a name, its arguments and the target. Bad optional arguments fall back to
  // defaults: live_quiz with 42 gets a null instituteId. Bad required ones lead to the main
  // screen: model_package_sets needs a package_id and a list of strings, so [1, 2] is refused. An
  // explicit argument beats the path, so '/practice_sets/Beginners' with 'Intermediate' gives
  // Intermediate.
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
    // toEqual tells null from undefined, so an absent level or area must come back as null.
    expect(resolveRoute({ name, arguments: args })).toEqual(target);
  });

  it('splits names without reading past their end', () => {
    // A name without a slash is the route itself; otherwise the second part is the route and the
    // third the id. '/news/abc' splits into '', 'news' and 'abc', while 'news/' has an empty
    // second part and so yields an empty route.
    expect(splitRouteName('news')).toEqual({ route: 'news', id: null });
    expect(splitRouteName('/news/abc')).toEqual({ route: 'news', id: 'abc' });
    expect(splitRouteName('news/')).toEqual({ route: '', id: null });
  });
});

describe('opening a route by name', () => {
  afterEach(() => {
    routeOpener.followAccount(() => false);
    vi.restoreAllMocks();
  });

  // Keeps real navigation out of the cases and records the page builders handed to push.
  function pushed() {
    return vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
  }

  it('prefers the fixed map and never takes inherited names for routes', async () => {
    const push = pushed();
    routeOpener.followAccount(() => true);
    await openRoute('news');
    // Every plain object inherits a "constructor" member, so an unguarded lookup in the route map
    // would find a function here.
    await openRoute('constructor');
    expect(push.mock.calls[0][0]).toBe(AppRoutes.routes.news);
    // Not a fixed route: the generator opens the main screen for it.
    expect(push.mock.calls[1][0]().props).toEqual({ currentindex: 0 });
  });

  it('holds a route opened while nobody is signed in until the main screen is up, but opens sign-up at once', async () => {
    const push = pushed();
    routeOpener.followAccount(() => false);
    await openRoute('/news/abc');
    expect(push).not.toHaveBeenCalled();
    await openRoute('signup');
    expect(push).toHaveBeenCalledTimes(1);

    // Reporting a signed-in account releases the held route, which takes the count from 1 (the
    // sign-up page) to 2. The same report again leaves it at 2, because a held route is handed out
    // once.
    routeOpener.followAccount(() => true);
    expect(push).toHaveBeenCalledTimes(2);
    routeOpener.followAccount(() => true);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('opens a waiting route only once the sign-in and the stack it replaces are done, and keeps it past a failed one', async () => {
    const push = pushed();
    let signedIn = false;
    routeOpener.followAccount(() => signedIn);
    await openRoute('about');

    // The error must reach the caller of whileSigningIn, and the waiting 'about' must not open.
    await expect(routeOpener.whileSigningIn(async () => Promise.reject(new Error('wrong password')))).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();

    await routeOpener.whileSigningIn(async () => {
      signedIn = true;
      // The main screen comes up inside the sign-in, before the stack is replaced: nothing opens yet.
      routeOpener.followAccount(() => signedIn);
      // Opened while 'about' is still waiting. The later route takes its place, so the single push
      // after the sign-in is for news.
      await openRoute('news');
      expect(push).not.toHaveBeenCalled();
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(AppRoutes.routes.news);
  });
});
