import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ProviderKey, ProviderRegistry } from './provider_registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('No ProviderScope above this view');
  return registry;
}

/** The root object of `key`, without rebuilding when it notifies. */
export function useRead<T>(key: ProviderKey<T>): T {
  return useRegistry().get(key);
}

/** Re-renders whenever `notifier` notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

/**
 * One value of `notifier`, re-rendering only when a notification changes it (compared with
 * `Object.is`, so `select` answers a primitive or a reference the notifier replaces on change).
 */
export function useSelect<T extends ChangeNotifier, R>(notifier: T, select: (notifier: T) => R): R {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
  );
}

/** The root object of `key`, re-rendering whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  return useListenable(useRead(key));
}
