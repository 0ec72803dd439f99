import type { PermissionState, PushMessage } from './messaging_service';

export interface NotificationPermissions {
  state(): PermissionState;
  request(): Promise<PermissionState>;
}

const fromBrowser = (permission: NotificationPermission): PermissionState =>
  permission === 'default' ? 'prompt' : permission;

/** The browser's notification permission; "denied" where the browser has no notifications. */
export function browserNotificationPermissions(): NotificationPermissions {
  const supported = typeof Notification !== 'undefined';
  return {
    state: () => (supported ? fromBrowser(Notification.permission) : 'denied'),
    request: async () => (supported ? fromBrowser(await Notification.requestPermission()) : 'denied'),
  };
}

/** Shows a message that arrived while the page was hidden as a system notification; `onTap` runs on a click. */
export function showBrowserNotification(message: PushMessage, onTap: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
  notification.onclick = () => {
    window.focus();
    notification.close();
    onTap();
  };
}
