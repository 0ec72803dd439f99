import { App } from '@capacitor/app';
import { Emitter } from '../emitter';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The lifecycle state changes the platform reports, each change once. */
export class LifecycleTracker implements AppLifecycle {
  readonly changes = new Emitter<AppLifecycleState>();
  private current: AppLifecycleState = 'resumed';

  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    this.changes.emit(state);
  }
}

const tracker = new LifecycleTracker();
// On the phone these come from the activity; in the browser the plugin derives them from the
// page's visibility.
void App.addListener('appStateChange', ({ isActive }) => tracker.report(isActive ? 'resumed' : 'inactive'));
void App.addListener('pause', () => tracker.report('paused'));
void App.addListener('resume', () => tracker.report('resumed'));
globalThis.addEventListener?.('pagehide', () => tracker.report('detached'));
globalThis.addEventListener?.('pageshow', () => tracker.report('resumed'));

export const appLifecycle: AppLifecycle = tracker;
