import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../../../platform/provider/provider_hooks';
import { ResultProvider } from './result_provider';

const ResultProviderContext = createContext<ResultProvider | null>(null);

/** Places a fresh `ResultProvider` above `children` and starts its read: each opening reads the list again. */
export function ResultProviderScope({ children, create = () => new ResultProvider() }: { children: ReactNode; create?: () => ResultProvider }) {
  const [provider] = useState(create);
  useEffect(() => {
    void provider.fetchAllResults();
  }, [provider]);
  return <ResultProviderContext.Provider value={provider}>{children}</ResultProviderContext.Provider>;
}

/** The nearest `ResultProvider`, re-rendering when it notifies. */
export function useResultProvider(): ResultProvider {
  const provider = useContext(ResultProviderContext);
  if (provider === null) throw new Error('No ResultProviderScope above this view');
  return useListenable(provider);
}
