import { useCallback, useEffect, useRef, useState } from 'react';

export interface Loading {
  readonly loading: boolean;
  /** Ignored once the screen has gone away. */
  setLoading(value: boolean): void;
}

/** The busy flag of a form screen, false at first. */
export function useLoading(): Loading {
  const [loading, setFlag] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setLoading = useCallback((value: boolean) => {
    if (shown.current) setFlag(value);
  }, []);
  return { loading, setLoading };
}
