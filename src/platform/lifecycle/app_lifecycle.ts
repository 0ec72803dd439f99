import type { Stream } from '../stream';

/** resumed: in the foreground and in use; the app is left through inactive, then paused. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Each change, once. */
  readonly changes: Stream<AppLifecycleState>;
}
