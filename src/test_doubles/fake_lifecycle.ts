// The lifecycle face in tests: the app moves between states only when a test says so.
import type * as face from '../platform/lifecycle';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { Emitter } from '../platform/emitter';

const changes = new Emitter<AppLifecycleState>();

export const appLifecycle: typeof face.appLifecycle = { changes };

export const lifecycleDouble = {
  /** The app enters `state`, as the phone reports it. */
  enter(state: AppLifecycleState): void {
    changes.emit(state);
  },
  reset(): void {
    changes.clear();
  },
};
