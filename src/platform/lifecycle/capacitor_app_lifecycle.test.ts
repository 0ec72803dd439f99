// @vitest-environment jsdom
import { expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { appLifecycle } from './capacitor_app_lifecycle';

function setHidden(hidden: boolean): void {
  // An own property shadows the document's inherited getter; it must be configurable, or the
  // second call could not redefine it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('follows the page leaving and coming back, each change once', async () => {
  const seen: AppLifecycleState[] = [];
  const end = appLifecycle.changes.listen((state) => seen.push(state));
  // The plugin registers its listeners asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 0));
  setHidden(true);
  setHidden(false);
  window.dispatchEvent(new Event('pagehide'));
  end();
  setHidden(true);
  // Hiding reports inactive and then paused. Coming back reports resumed twice, and the tracker
  // drops the repeat. The last hiding comes after the listener ended.
  expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
});
