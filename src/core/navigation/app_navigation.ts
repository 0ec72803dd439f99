import type { ReactElement } from 'react';
import { navigationKey, type PageBuilder } from '../../platform/navigation/navigation_service';
import type { RouteName, RouteSettings, RouteTarget } from './route_target';

/** Chunks loaded before the learner needs them: the test pages, and the main screen while signing in. */
export type PrefetchName = 'model_set_test' | 'main_screen';

/**
 * The pages behind the places pages ask for. The shell registers it at start-up, so a page asks
 * for a place without importing the page that shows it.
 */
export interface PageMap {
  /** The page of a route name: a fixed route, else the generated one. */
  route(settings: RouteSettings): PageBuilder;
  /** The page of a typed target. */
  page(target: RouteTarget): PageBuilder;
  /** The main screen with the tab `tab` selected. */
  mainScreen(tab: number): ReactElement;
  /**
   * The page that follows the account: the main screen on tab `tab` while the learner is signed in, else the
   * splash or the sign-in screen.
   */
  home(tab: number): ReactElement;
  signIn(): ReactElement;
  /** Starts loading a chunk without waiting for it. */
  prefetch(name: PrefetchName): void;
}

/** Names that lead out of the signed-out screens themselves, so they open while nobody is signed in. */
const signedOutRoutes: ReadonlySet<string> = new Set(['signup']);

let registered: PageMap | null = null;

export function registerPageMap(map: PageMap | null): void {
  registered = map;
}

function pageMap(): PageMap {
  if (registered === null) throw new Error('A place is asked for before the app shell registered its pages');
  return registered;
}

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

  private async push(settings: RouteSettings): Promise<unknown> {
    return navigationKey.push(pageMap().route(settings));
  }
}

export const routeOpener = new RouteOpener();

/** Pushes the page of a route name above the current page. */
export function openRoute(name: RouteName, args?: unknown): Promise<unknown> {
  return routeOpener.open({ name, arguments: args });
}

/** Pushes the page a push message names: its path is outside input, so an unknown one opens the main screen. */
export function openPushedRoute(path: string): Promise<unknown> {
  return routeOpener.open({ name: path });
}

/**
 * Pushes the page of `target` above the current page; answers its result when it is popped. A second
 * push from the same control while the first is in flight is dropped, as for any push.
 */
export function showPage<R = unknown>(target: RouteTarget): Promise<R | undefined> {
  return navigationKey.push<R>(pageMap().page(target));
}

/** The main screen element itself, for the page that shows it while someone is signed in. */
export function mainScreenPage(tab: number): ReactElement {
  return pageMap().mainScreen(tab);
}

/**
 * Shows the main screen on tab `tab`: as the only page, or (`'top'`) in place of the top page,
 * keeping the pages beneath it. The page follows the account, so losing the sign-in shows the sign-in screen.
 */
export function showMainScreen(tab: number, replacing: 'all' | 'top' = 'all'): Promise<void> {
  const page = () => pageMap().home(tab);
  return replacing === 'all' ? navigationKey.replaceAll(page) : navigationKey.replaceTop(page);
}

/** Makes the sign-in screen the only page. */
export function showSignIn(): Promise<void> {
  return navigationKey.replaceAll(() => pageMap().signIn());
}

/** Loads a chunk ahead of need; a failure is left for the page that needs it to show. */
export function prefetch(name: PrefetchName): void {
  registered?.prefetch(name);
}
