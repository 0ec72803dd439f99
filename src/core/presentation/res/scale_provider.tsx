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

// One string so useSyncExternalStore sees a stable snapshot between resizes.
const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

function useWindowScale(): Scale {
  const key = useSyncExternalStore(subscribeToResize, windowSizeKey);
  return useMemo(() => {
    const [width, height] = key.split('x').map(Number);
    return scaleFor(width, height);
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
