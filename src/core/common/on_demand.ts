import { useEffect, useState } from 'react';
import { debugLog } from '../../config/debug_log';
import type { OnDemand } from '../../platform/on_demand';
import { errorText } from '../utilities/error_text';

/** What a view holds of a module loaded on demand. */
export type OnDemandRead<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly module: T }
  | { readonly state: 'failed'; retry(): void };

type Held<T> = { readonly module: T } | 'loading' | 'failed';

/**
 * The view's reader of a module loaded on demand. It never suspends (React's fallback would stay
 * up at least 300 ms, however soon the module arrives): a module already there is drawn in the
 * same frame, one on its way as soon as it arrives. A failed load stays failed for this view
 * until `retry`, which loads again.
 */
export function useOnDemand<T>(onDemand: OnDemand<T>): OnDemandRead<T> {
  const [held, setHeld] = useState<Held<T>>(() => {
    const module = onDemand.loaded;
    return module === undefined ? 'loading' : { module };
  });
  useEffect(() => {
    if (held !== 'loading') return;
    let current = true;
    onDemand.load().then(
      (module) => current && setHeld({ module }),
      (e: unknown) => {
        debugLog('A module could not be loaded:', errorText(e));
        if (current) setHeld('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [onDemand, held]);
  if (held === 'loading') return { state: 'loading' };
  if (held === 'failed') return { state: 'failed', retry: () => setHeld('loading') };
  return { state: 'loaded', module: held.module };
}
