import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { navigationKey, type NavElement, type PageBuilder } from '../../../platform/navigation/navigation_service';

const HISTORY_MARK = { zulMarveBack: true };

/**
 * The one page stack. The Android back button and the browser's back both go through
 * `navigationKey.back()`, so a page's back guard (a running test asking first) sees either.
 */
export function AppNavigator({ home }: { home: PageBuilder }): ReactElement {
  const navRef = useRef<HTMLIonNavElement | null>(null);

  useEffect(() => {
    const nav = navRef.current;
    if (nav === null) return;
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
  }, []);

  return <IonNav ref={navRef} root={home} swipeGesture={false} />;
}
