import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '../../../../platform/provider/provider_hooks';
import type { UbsetQuizNotifier } from './ubset_quiz_notifier';

const UbsetQuizContext = createContext<UbsetQuizNotifier | null>(null);

/** Provides the running test's state to the pages and views beneath it. */
export function UbsetQuizScope({ notifier, children }: { notifier: UbsetQuizNotifier; children: ReactNode }) {
  return <UbsetQuizContext.Provider value={notifier}>{children}</UbsetQuizContext.Provider>;
}

/** The running test's state, without re-rendering: pair it with `useSelect` for the values a view shows. */
export function useUbsetQuiz(): UbsetQuizNotifier {
  const notifier = useContext(UbsetQuizContext);
  if (notifier === null) throw new Error('No UbsetQuizScope above this view');
  return notifier;
}

/** The running test's state, re-rendering on each of its notifications. */
export function useUbsetQuizNotifier(): UbsetQuizNotifier {
  return useListenable(useUbsetQuiz());
}
