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

/**
 * The one navigation stack of the app, usable without a view context: push a page (its result
 * arrives when it is popped), go back with a result, replace the top or the whole stack.
 */
export class NavigationService {
  private nav: NavElement | null = null;
  private readonly pending: Array<(result: unknown) => void> = [];
  /** Asked before a back action leaves the top page; answering false keeps it. */
  private readonly backGuards: Array<() => Promise<boolean> | boolean> = [];

  attach(nav: NavElement | null): void {
    this.nav = nav;
  }

  private get element(): NavElement {
    if (this.nav === null) throw new Error('Navigation is used before the app shell is shown');
    return this.nav;
  }

  async push<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    const nav = this.element;
    return new Promise<R | undefined>((resolve) => {
      void nav.getLength().then(async (depth) => {
        this.pending[depth] = resolve as (result: unknown) => void;
        await nav.push(page);
      });
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  async pop(result?: unknown): Promise<void> {
    const nav = this.element;
    const depth = await nav.getLength();
    if (depth <= 1) return;
    await nav.pop();
    this.settle(depth - 1, result);
  }

  /** Replaces the top page with another. */
  async replaceTop(page: PageBuilder): Promise<void> {
    const nav = this.element;
    const depth = await nav.getLength();
    await nav.insert(depth, page, undefined, { animated: false });
    await nav.removeIndex(depth - 1, 1, { animated: false });
    this.settle(depth - 1, undefined);
  }

  /** Makes `page` the only page. */
  async replaceAll(page: PageBuilder): Promise<void> {
    const nav = this.element;
    const depth = await nav.getLength();
    await nav.setRoot(page, undefined, { animated: false });
    for (let i = depth - 1; i >= 0; i--) this.settle(i, undefined);
  }

  async canGoBack(): Promise<boolean> {
    return this.nav !== null && this.nav.canGoBack();
  }

  /** Registers a guard for the system back action while a page is shown; returns its removal. */
  guardBack(guard: () => Promise<boolean> | boolean): () => void {
    this.backGuards.push(guard);
    return () => {
      const index = this.backGuards.lastIndexOf(guard);
      if (index >= 0) this.backGuards.splice(index, 1);
    };
  }

  /** The system back action (hardware back button, browser back): asks the newest guard first. */
  async back(): Promise<void> {
    const guard = this.backGuards[this.backGuards.length - 1];
    if (guard !== undefined && !(await guard())) return;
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
