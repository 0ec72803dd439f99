import { languageTag } from '../../common/text_language';
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';

/**
 * Moves the focus to `target` when its page enters the page stack (pushed, or shown again when the
 * page above closes), unless the focus is inside that page already; so a screen reader starts there.
 */
export function useFocusOnPageEnter(target: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const onEnter = (event: Event) => {
      const element = target.current;
      const page = element?.closest('.ion-page');
      // Only the page the stack itself shows, not pages nested in it (the main screen's tabs).
      if (element == null || page == null || (event.target !== page && event.target !== page.parentElement)) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body && page.contains(active)) return;
      element.focus({ preventScroll: true });
    };
    // Ionic fires its page events on the page without bubbling; the capture phase still sees them.
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, [target, enabled]);
}

/** The title of a page as its heading, which takes the focus when its page enters the stack. */
export function PageTitle({ text, style, testId, className }: { text: string; style?: CSSProperties; testId?: string; className?: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useFocusOnPageEnter(heading);
  return (
    <h1 ref={heading} tabIndex={-1} data-testid={testId} className={className} lang={languageTag(text)} style={{ margin: 0, font: 'inherit', color: 'inherit', outline: 'none', ...style }}>
      {text}
    </h1>
  );
}
