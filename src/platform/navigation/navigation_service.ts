import { createContext, createElement, useContext, type ReactElement } from 'react';

/** Builds a page; each push builds it afresh. */
export type PageBuilder = () => ReactElement;

/** The part of Ionic's nav element this service drives. */
export interface NavElement {
  push(component: PageBuilder, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: PageBuilder, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  insert(index: number, component: PageBuilder, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

/** The element a tap or key press acted on: the control itself, not the text or icon inside it. */
const CONTROLS = 'button, a, [role="button"], [role="link"], [role="gridcell"], ion-button, ion-item, ion-card, ion-fab-button, ion-tab-button';

/** The control whose event is being handled right now, if a push comes from one. */
function currentControl(): Element | null {
  const target = globalThis.window?.event?.target;
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROLS) ?? target;
}

interface BackGuard {
  /** The stack depth of the page that set it: it speaks only while that page is on top. */
  readonly depth: number;
  readonly ask: () => Promise<boolean> | boolean;
}

declare const placeBrand: unique symbol;
/** A page's place on the stack: a page holds it to ask for a change only while it is still there. */
export interface PagePlace {
  readonly [placeBrand]: true;
}

const newPlace = (): PagePlace => ({}) as PagePlace;

/** The place of the shell's own first page, which no push built. */
const shellPlace = newPlace();

const PagePlaceContext = createContext<PagePlace>(shellPlace);

/** The place of the page this view is in. */
export function usePagePlace(): PagePlace {
  return useContext(PagePlaceContext);
}

/**
 * The one navigation stack of the app, usable without a view context: push a page (its result
 * arrives when it is popped), go back with a result, replace the top or the whole stack.
 */
export class NavigationService {
  private nav: NavElement | null = null;
  /** Pages on the stack as this service has built it, the root first. */
  private places: PagePlace[] = [shellPlace];
  /** Whoever pushed a page, waiting for its result. */
  private readonly pending = new WeakMap<PagePlace, (result: unknown) => void>();
  /** Asked before a back action leaves the top page; answering false keeps it. */
  private readonly backGuards: BackGuard[] = [];
  /** Controls whose push or pop has not finished yet: a second press on one of them does nothing. */
  private readonly pushing = new Set<Element>();
  private readonly popping = new Set<Element>();
  /** Pops handed to the stack that it has not ended: its length still counts their pages. */
  private popsInFlight = 0;

  attach(nav: NavElement | null): void {
    this.nav = nav;
    this.places = [shellPlace];
  }

  private get element(): NavElement {
    if (this.nav === null) throw new Error('Navigation is used before the app shell is shown');
    return this.nav;
  }

  private get depth(): number {
    return this.places.length;
  }

  /** The page as the stack builds it: knowing its place. */
  private placed(place: PagePlace, page: PageBuilder): PageBuilder {
    return () => createElement(PagePlaceContext.Provider, { value: place }, page());
  }

  /**
   * Pushes `page`; the promise answers its result when it is popped. A push from a control
   * whose previous push is still in flight (a double tap) is dropped and answers nothing. With
   * `after`, the page is pushed once that settles, and the push counts as in flight meanwhile; it
   * is dropped when by then the page it was asked from is no longer on top (gone back, covered,
   * replaced, the stack shown afresh or the shell gone).
   */
  async push<R = unknown>(page: PageBuilder, { after }: { after?: Promise<unknown> } = {}): Promise<R | undefined> {
    const nav = this.element;
    const control = currentControl();
    if (control !== null) {
      if (this.pushing.has(control)) return undefined;
      this.pushing.add(control);
    }
    if (after !== undefined) {
      const from = this.places[this.places.length - 1];
      await after.catch(() => undefined);
      if (this.nav !== nav || this.places[this.places.length - 1] !== from) {
        if (control !== null) this.pushing.delete(control);
        return undefined;
      }
    }
    const place = newPlace();
    this.places.push(place);
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(place, resolve as (result: unknown) => void);
      nav
        .push(this.placed(place, page))
        .catch((error: unknown) => {
          this.places = this.places.filter((candidate) => candidate !== place);
          this.settle(place, undefined);
          console.error(error);
        })
        .finally(() => {
          if (control !== null) this.pushing.delete(control);
        });
    });
  }

  /**
   * Closes the top page, handing `result` to whoever pushed it. A pop from a control whose
   * previous pop is still in flight (a double click) is dropped: one press closes one page.
   */
  async pop(result?: unknown): Promise<void> {
    const nav = this.element;
    const control = currentControl();
    if (control !== null) {
      if (this.popping.has(control)) return;
      this.popping.add(control);
    }
    try {
      // The stack's own length is the truth, less the pages already on their way out; a push
      // still in its transition already counts in `places`.
      const length = await nav.getLength();
      const depth = Math.max(this.depth, length - this.popsInFlight);
      if (depth <= 1) return;
      const place = depth === this.depth ? this.places.pop() : undefined;
      this.popsInFlight++;
      try {
        await nav.pop();
      } finally {
        this.popsInFlight--;
      }
      if (place !== undefined) this.settle(place, result);
    } finally {
      if (control !== null) this.popping.delete(control);
    }
  }

  /** Replaces the top page with another. */
  async replaceTop(page: PageBuilder): Promise<void> {
    await this.replace(this.places[this.places.length - 1], page);
  }

  /**
   * Puts `page` in the place of the page at `place`, keeping the pages beneath and above it;
   * answers false, changing nothing, when that page has left the stack.
   */
  async replace(place: PagePlace, page: PageBuilder): Promise<boolean> {
    const nav = this.element;
    const index = this.places.indexOf(place);
    if (index < 0) return false;
    const next = newPlace();
    this.places[index] = next;
    await nav.insert(index + 1, this.placed(next, page), undefined, { animated: false });
    await nav.removeIndex(index, 1, { animated: false });
    this.settle(place, undefined);
    return true;
  }

  /** Makes `page` the only page. */
  async replaceAll(page: PageBuilder): Promise<void> {
    const nav = this.element;
    const gone = this.places;
    const root = newPlace();
    this.places = [root];
    await nav.setRoot(this.placed(root, page), undefined, { animated: false });
    for (const place of gone.reverse()) this.settle(place, undefined);
  }

  /**
   * Makes `page` the only page, but only while the page at `place` is on top: what a page asked
   * for while it was shown never lands over a later page. Answers whether it did.
   */
  async replaceAllFrom(place: PagePlace, page: PageBuilder): Promise<boolean> {
    if (this.places[this.places.length - 1] !== place) return false;
    await this.replaceAll(page);
    return true;
  }

  /** Whether the page at `place` has a page beneath it to go back to. */
  hasPageBeneath(place: PagePlace): boolean {
    return this.places.indexOf(place) > 0;
  }

  async canGoBack(): Promise<boolean> {
    return this.nav !== null && this.nav.canGoBack();
  }

  /**
   * Registers a guard for the system back action while a page is shown; returns its removal.
   * The guard belongs to the page on top when it is set (or to a layer over it) and is asked
   * only while that page is on top: a page beneath never speaks for the one above it.
   */
  guardBack(guard: () => Promise<boolean> | boolean): () => void {
    const entry: BackGuard = { depth: this.depth, ask: guard };
    this.backGuards.push(entry);
    return () => {
      const index = this.backGuards.lastIndexOf(entry);
      if (index >= 0) this.backGuards.splice(index, 1);
    };
  }

  /** The system back action (hardware back button, browser back): asks the top page's newest guard first. */
  async back(): Promise<void> {
    const guard = this.backGuards.findLast((entry) => entry.depth === this.depth);
    if (guard !== undefined && !(await guard.ask())) return;
    await this.pop();
  }

  private settle(place: PagePlace, result: unknown): void {
    const resolve = this.pending.get(place);
    if (resolve === undefined) return;
    this.pending.delete(place);
    resolve(result);
  }
}

/** The app's one navigator. */
export const navigationKey = new NavigationService();
