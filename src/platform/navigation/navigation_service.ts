import type { ReactElement } from 'react';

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

/**
 * The one navigation stack of the app, usable without a view context: push a page (its result
 * arrives when it is popped), go back with a result, replace the top or the whole stack.
 */
export class NavigationService {
  private nav: NavElement | null = null;
  private readonly pending: Array<(result: unknown) => void> = [];
  /** Asked before a back action leaves the top page; answering false keeps it. */
  private readonly backGuards: BackGuard[] = [];
  /** Pages on the stack as this service has built it; the root page counts one. */
  private depth = 1;
  /** Controls whose push has not finished yet: a second tap on one of them opens nothing. */
  private readonly pushing = new Set<Element>();

  attach(nav: NavElement | null): void {
    this.nav = nav;
    this.depth = 1;
  }

  private get element(): NavElement {
    if (this.nav === null) throw new Error('Navigation is used before the app shell is shown');
    return this.nav;
  }

  /**
   * Pushes `page`; the promise answers its result when it is popped. A push from a control
   * whose previous push is still in flight (a double tap) is dropped and answers nothing.
   */
  async push<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    const nav = this.element;
    const control = currentControl();
    if (control !== null) {
      if (this.pushing.has(control)) return undefined;
      this.pushing.add(control);
    }
    const index = this.depth++;
    return new Promise<R | undefined>((resolve) => {
      this.pending[index] = resolve as (result: unknown) => void;
      nav
        .push(page)
        .catch((error: unknown) => {
          this.depth--;
          this.settle(index, undefined);
          console.error(error);
        })
        .finally(() => {
          if (control !== null) this.pushing.delete(control);
        });
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const nav = this.element;
    // The stack's own length is the truth; a push still in its transition already counts in `depth`.
    const depth = Math.max(this.depth, await nav.getLength());
    if (depth <= 1) return;
    this.depth = depth - 1;
    await nav.pop();
    this.settle(depth - 1, result);
  }

  /** Replaces the top page with another. */
  async replaceTop(page: PageBuilder): Promise<void> {
    const nav = this.element;
    const depth = this.depth;
    await nav.insert(depth, page, undefined, { animated: false });
    await nav.removeIndex(depth - 1, 1, { animated: false });
    this.settle(depth - 1, undefined);
  }

  /** Makes `page` the only page. */
  async replaceAll(page: PageBuilder): Promise<void> {
    const nav = this.element;
    const depth = this.depth;
    this.depth = 1;
    await nav.setRoot(page, undefined, { animated: false });
    for (let i = depth - 1; i >= 0; i--) this.settle(i, undefined);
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

  private settle(index: number, result: unknown): void {
    const resolve = this.pending[index];
    if (resolve === undefined) return;
    delete this.pending[index];
    resolve(result);
  }
}

/** The app's one navigator. */
export const navigationKey = new NavigationService();
