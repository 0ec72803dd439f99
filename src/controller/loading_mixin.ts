import { useCallback, useState } from 'react';
import { useShown } from '../core/common/use_shown';

export interface Loading {
  readonly loading: boolean;
  /** Ignored once the screen has gone away. */
  setLoading(value: boolean): void;
}

/** The busy flag of a form screen, false at first. */
export function useLoading(): Loading {
  const [loading, setFlag] = useState(false);
  const shown = useShown();
  const setLoading = useCallback((value: boolean) => {
    if (shown.current) setFlag(value);
  }, [shown]);
  return { loading, setLoading };
}
