// The local-notification face in tests: keeps what was shown, and a test taps it.
import type * as face from '../platform/local_notifications';
import type { LocalNotification } from '../platform/local_notifications/local_notification_service';

let onTap: (payload: string | null) => void = () => {};

export const localNotificationsDouble = {
  shown: [] as LocalNotification[],
  /** The learner taps the `index`th notification shown. */
  tap(index: number): void {
    onTap(this.shown[index].payload);
  },
  reset(): void {
    this.shown = [];
    onTap = () => {};
  },
};

export const localNotificationService: typeof face.localNotificationService = {
  async initialise(options) {
    onTap = options.onTap;
  },
  async show(notification) {
    localNotificationsDouble.shown.push(notification);
  },
};
