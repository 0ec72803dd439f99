import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { scaleFor, type Scale } from './scale';

// Browser zoom shows as a change of the pixel ratio (and a narrower window): against the ratio the
// app started with, it tells how much the learner enlarged the page since.
const startPixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

/** The learner's own enlargement: browser zoom since start-up times the browser's font size setting. */
function learnerTextScale(pixelRatio: number): number {
  const rootFontSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return (pixelRatio / startPixelRatio) * (rootFontSize / 16);
}

const windowKey = () => `${window.innerWidth}x${window.innerHeight}x${window.devicePixelRatio || 1}`;

interface WindowScale {
  readonly key: string;
  readonly scale: Scale;
}

function measureWindow(): WindowScale {
  const pixelRatio = window.devicePixelRatio || 1;
  return { key: windowKey(), scale: scaleFor(window.innerWidth, window.innerHeight, learnerTextScale(pixelRatio)) };
}

// Measured when the module loads and on each resize, never while rendering: a size read in the middle of a
// render forces the browser to lay the page out first. One object between resizes, as useSyncExternalStore needs.
let current: WindowScale | null = typeof window === 'undefined' ? null : measureWindow();

function subscribeToResize(onChange: () => void): () => void {
  const remeasure = () => {
    if (current?.key === windowKey()) return;
    current = measureWindow();
    onChange();
  };
  window.addEventListener('resize', remeasure);
  window.addEventListener('orientationchange', remeasure);
  // The window may have changed between the module's first look and this subscription (after the paint).
  remeasure();
  return () => {
    window.removeEventListener('resize', remeasure);
    window.removeEventListener('orientationchange', remeasure);
  };
}

function useWindowScale(): Scale {
  return useSyncExternalStore(subscribeToResize, () => (current ??= measureWindow()).scale);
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
