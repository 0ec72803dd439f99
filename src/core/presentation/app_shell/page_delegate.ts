import type { FrameworkDelegate } from '@ionic/core';
import { createPortal } from 'react-dom';
import type { ReactPortal } from 'react';
import type { PageBuilder } from '../../../platform/navigation/navigation_service';

export interface PageViews {
  /** Another page joined the stack: render it into its element. */
  add(view: ReactPortal): void;
  /** A page left the stack. */
  remove(view: ReactPortal): void;
  /** The first page, drawn with the shell, left the stack. */
  removeFirst(): void;
}

/**
 * How the navigator puts pages into the document. The first page it is given is the one the shell's
 * own render already drew (so the first screen needs no second render and is never hidden for a
 * frame); every later page is a portal into an element of its own, as the stack asks.
 */
export function pageDelegate(firstPage: () => HTMLElement | null, views: PageViews): FrameworkDelegate {
  const portals = new WeakMap<Element, ReactPortal>();
  let adopted: HTMLElement | null = null;
  let key = 0;
  return {
    async attachViewToDom(container: HTMLElement, build: PageBuilder, props: unknown, cssClasses: string[] = []) {
      const drawn = firstPage();
      if (adopted === null && drawn !== null) {
        adopted = drawn;
        return drawn;
      }
      const element = document.createElement('div');
      element.classList.add(...cssClasses);
      container.appendChild(element);
      const portal = createPortal((build as (props: unknown) => ReturnType<PageBuilder>)(props), element, `page-${key++}`);
      portals.set(element, portal);
      views.add(portal);
      return element;
    },
    async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      if (element === adopted) {
        views.removeFirst();
        return;
      }
      const portal = portals.get(element);
      if (portal !== undefined) views.remove(portal);
      element.remove();
    },
  };
}
