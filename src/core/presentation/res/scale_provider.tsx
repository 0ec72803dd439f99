import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { scaleFor, type Scale } from './scale';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// Browser zoom shows as a change of the pixel ratio (and a narrower window): against the ratio the
// app started with, it tells how much the learner enlarged the page since.
const startPixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

/** The learner's own enlargement: browser zoom since start-up times the browser's font size setting. */
function learnerTextScale(pixelRatio: number): number {
  const rootFontSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return (pixelRatio / startPixelRatio) * (rootFontSize / 16);
}

// One string so useSyncExternalStore sees a stable snapshot between resizes.
const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}x${window.devicePixelRatio || 1}`;

function useWindowScale(): Scale {
  const key = useSyncExternalStore(subscribeToResize, windowSizeKey);
  return useMemo(() => {
    const [width, height, pixelRatio] = key.split('x').map(Number);
    return scaleFor(width, height, learnerTextScale(pixelRatio));
  }, [key]);
}

const ScaleContext = createContext<Scale | null>(null);

/** Scales design lengths against the window, recomputed whenever it is resized. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const scale = useWindowScale();
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The scaling of the nearest `ScaleProvider`; outside one, the window's own. */
export function useScale(): Scale {
  const provided = useContext(ScaleContext);
  const own = useWindowScale();
  return provided ?? own;
}
