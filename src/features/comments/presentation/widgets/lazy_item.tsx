import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below the visible part an item is already built, so a scroll does not show it empty. */
const lookAhead = '300px';

/**
 * Builds its child only once it comes near the visible part of the list, and keeps it from then on:
 * each comment card starts its own reads, so cards far down a long list start none until needed.
 */
export function LazyItem({ children, placeholderHeight }: { children: ReactNode; placeholderHeight: number }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (built || anchor.current === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { rootMargin: `${lookAhead} 0px` },
    );
    observer.observe(anchor.current);
    return () => observer.disconnect();
  }, [built]);
  return built ? <>{children}</> : <div ref={anchor} style={{ height: placeholderHeight }} />;
}
