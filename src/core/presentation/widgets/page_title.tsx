import { useEffect, useRef, type CSSProperties } from 'react';

/**
 * The title of a page as its heading. When the page enters the page stack (pushed, or shown again
 * when the page above closes), the focus goes to it, so a screen reader starts reading there.
 */
export function PageTitle({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const onEnter = (event: Event) => {
      const title = heading.current;
      const page = title?.closest('.ion-page');
      // Only the page the stack itself shows, not pages nested in it (the main screen's tabs).
      if (title == null || page == null || (event.target !== page && event.target !== page.parentElement)) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body && page.contains(active)) return;
      title.focus({ preventScroll: true });
    };
    // Ionic fires its page events on the page without bubbling; the capture phase still sees them.
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, []);
  return (
    <h1 ref={heading} tabIndex={-1} data-testid={testId} style={{ margin: 0, font: 'inherit', color: 'inherit', outline: 'none', ...style }}>
      {text}
    </h1>
  );
}
