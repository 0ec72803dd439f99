import type { Unsubscribe } from '../unsubscribe';

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines show their prompt only when a return value is set.
  event.returnValue = '';
}

/** Until released, a reload or a closed tab first shows the browser's own leave-page prompt. */
export function promptBeforeUnload(): Unsubscribe {
  if (typeof window === 'undefined') return () => {};
  // A listener of its own: the same function added twice is one listener, released by either holder.
  const listener = (event: BeforeUnloadEvent) => ask(event);
  window.addEventListener('beforeunload', listener);
  return () => window.removeEventListener('beforeunload', listener);
}
