import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../platform/provider/change_notifier';
import { useListenable } from '../../platform/provider/provider_hooks';

/**
 * A state object that lives as long as the screen: created and started with its first render
 * (so the first frame already shows the load), disposed when the screen goes.
 */
export function useScreenNotifier<T extends ChangeNotifier>(create: () => T, start: (notifier: T) => void): T {
  const [notifier] = useState(() => {
    const created = create();
    start(created);
    return created;
  });
  useEffect(() => () => notifier.dispose(), [notifier]);
  return useListenable(notifier);
}
