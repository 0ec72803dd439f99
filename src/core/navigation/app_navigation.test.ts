/*
 * Checks how a request for a place turns into a call on navigationKey, and when a route has to
 * wait. A fake page map labels each page with the method and argument that produced it, and spies
 * on navigationKey capture the page builders, which `built` runs to read the label back. The route
 * opener and the registered map are module-level state shared by the tests, so both are reset
 * after each one.
 */
import { createElement } from 'react';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { openPushedRoute, openRoute, prefetch, registerPageMap, routeOpener, showMainScreen, showSignIn, type PageMap } from './app_navigation';

const page = (name: string) => createElement('div', { 'data-name': name });

function fakeMap() {
  const map: PageMap = {
    route: vi.fn(({ name }) => () => page(`route ${name}`)),
    page: vi.fn((target) => () => page(target.page)),
    mainScreen: vi.fn((tab: number) => page(`main ${tab}`)),
    home: vi.fn((tab: number) => page(`home ${tab}`)),
    signIn: vi.fn(() => page('sign-in')),
    prefetch: vi.fn(),
  };
  registerPageMap(map);
  return map;
}

/**
 * Runs the captured builder and reads the label from the element's props, so nothing needs to be
 * rendered.
 */
const built = (builder: unknown) => ((builder as () => ReturnType<typeof page>)().props as { 'data-name': string })['data-name'];

describe('asking for a place', () => {
  afterEach(() => {
    // Answering false makes the opener hold routes again and pushes nothing itself. It does not
    // discard a route still waiting, so a test should leave none behind.
    routeOpener.followAccount(() => false);
    registerPageMap(null);
    vi.restoreAllMocks();
  });

  it('holds a route opened while nobody is signed in until the main screen is up, but opens sign-up at once', async () => {
    fakeMap();
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    routeOpener.followAccount(() => false);
    await openRoute('/news/abc');
    expect(push).not.toHaveBeenCalled();
    await openRoute('signup');
    expect(push).toHaveBeenCalledTimes(1);

    // Following the account opens the waiting route within the same call, so the second push is
    // already counted here. The slot is emptied before the push, which is why following again adds
    // no third.
    routeOpener.followAccount(() => true);
    expect(push).toHaveBeenCalledTimes(2);
    expect(built(push.mock.calls[1][0])).toBe('route /news/abc');
    routeOpener.followAccount(() => true);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('opens a waiting route only once the sign-in and the stack it replaces are done, and keeps it past a failed one', async () => {
    fakeMap();
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    let signedIn = false;
    routeOpener.followAccount(() => signedIn);
    await openRoute('about');

    // The waiting route is tried after a failed sign-in too, but nobody is signed in yet, so
    // "about" stays in the slot.
    await expect(routeOpener.whileSigningIn(async () => Promise.reject(new Error('wrong password')))).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();

    await routeOpener.whileSigningIn(async () => {
      signedIn = true;
      // The main screen comes up inside the sign-in, before the stack is replaced: nothing opens yet.
      routeOpener.followAccount(() => signedIn);
      // Although signedIn is now true, the running sign-in still holds routes back. There is a
      // single waiting slot, so "news" replaces "about" and is the one push seen afterwards.
      await openRoute('news');
      expect(push).not.toHaveBeenCalled();
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(built(push.mock.calls[0][0])).toBe('route news');
  });

  it('shows the main screen on a tab in place of the stack or of the top page, and the sign-in screen alone', async () => {
    fakeMap();
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    const replaceTop = vi.spyOn(navigationKey, 'replaceTop').mockResolvedValue();
    await showMainScreen(2);
    await showMainScreen(3, 'top');
    await showSignIn();
    // The label is "home 2", not "main 2": the page shown is the one that follows the account.
    expect(replaceAll.mock.calls.map(([builder]) => built(builder))).toEqual(['home 2', 'sign-in']);
    expect(replaceTop.mock.calls.map(([builder]) => built(builder))).toEqual(['home 3']);
  });

  it('knows the route names the app opens by their type, and leaves a pushed path to the run-time table', async () => {
    const map = fakeMap();
    vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    routeOpener.followAccount(() => true);
    await openRoute('/news/abc');
    // @ts-expect-error a mistyped name is no route
    await openRoute('newz');
    await openPushedRoute('newz');
    // The name check exists only in the types. At run time both calls with "newz" reach the map's
    // `route` unchanged.
    expect(vi.mocked(map.route).mock.calls.map(([settings]) => settings.name)).toEqual(['/news/abc', 'newz', 'newz']);
  });

  it('fails plainly when asked before the shell registered its pages, and prefetches nothing then', async () => {
    vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    routeOpener.followAccount(() => true);
    // No map is registered at this point. The lookup happens inside an async method, so the error
    // arrives as a rejected promise, whereas prefetch skips a missing map silently.
    await expect(openRoute('news')).rejects.toThrow(/before the app shell registered/);
    expect(() => prefetch('model_set_test')).not.toThrow();
    const map = fakeMap();
    prefetch('model_set_test');
    expect(map.prefetch).toHaveBeenCalledWith('model_set_test');
  });
});
