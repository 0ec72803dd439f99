import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { createElement, useEffect, useRef, useState, type ReactElement, type ReactPortal } from 'react';
import { navigationKey, type NavElement, type PageBuilder } from '../../../platform/navigation/navigation_service';
import { flushSync } from 'react-dom';
import { pageDelegate } from './page_delegate';

defineNav();

const HISTORY_MARK = { zulMarveBack: true };

/**
 * The one page stack. The Android back button and the browser's back both go through
 * `navigationKey.back()`, so a page's back guard (a running test asking first) sees either.
 */
export function AppNavigator({ home }: { home: PageBuilder }): ReactElement {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  // The first page is drawn with the shell, in the same render: the stack adopts it as its root.
  const [firstPage] = useState(() => home);
  const firstPageRef = useRef<HTMLDivElement | null>(null);
  const [firstPageShown, setFirstPageShown] = useState(true);
  const [pages, setPages] = useState<readonly ReactPortal[]>([]);
  const [delegate] = useState(() =>
    pageDelegate(() => firstPageRef.current, {
      add: (page) => setPages((shown) => [...shown, page]),
      remove: (page) => setPages((shown) => shown.filter((other) => other !== page)),
      // Out of the document at once, as the stack takes every other page out: never beside the page replacing it.
      removeFirst: () => flushSync(() => setFirstPageShown(false)),
    }),
  );

  useEffect(() => {
    const nav = navRef.current;
    if (nav === null) return;
    // Queued before anything is pushed, so every page pushed later goes above it.
    void nav.setRoot(firstPage);
    navigationKey.attach(nav as unknown as NavElement);

    // Keeps one history entry above the app while pages are stacked, for the browser's back.
    // After a reload the browser may already stand on such an entry.
    let marked = (history.state as typeof HISTORY_MARK | null)?.zulMarveBack === true;
    const syncHistory = async () => {
      if (!marked && (await nav.getLength()) > 1) {
        history.pushState(HISTORY_MARK, '');
        marked = true;
      }
    };
    const onPopState = () => {
      if (!marked) return;
      marked = false;
      void navigationKey.back().then(syncHistory);
    };
    const onHardwareBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>).detail.register(
        10,
        () => navigationKey.back(),
      );
    };
    // Marked when a transition starts, so a back pressed during the transition is not lost.
    nav.addEventListener('ionNavWillChange', syncHistory);
    nav.addEventListener('ionNavDidChange', syncHistory);
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      nav.removeEventListener('ionNavWillChange', syncHistory);
      nav.removeEventListener('ionNavDidChange', syncHistory);
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onHardwareBack);
      navigationKey.attach(null);
    };
  }, [firstPage]);

  return createElement(
    'ion-nav',
    { ref: navRef, delegate, swipeGesture: false },
    firstPageShown && (
      <div key="first" className="ion-page" ref={firstPageRef}>
        {firstPage()}
      </div>
    ),
    ...pages,
  );
}
