/*
 * Implements messaging over Firebase in two ways, chosen at creation: the Capacitor plugin on a
 * native platform, the Firebase web SDK in a browser. Both turn their own message shape into a
 * PushMessage, with an absent title or body as null. The native variant keeps state between calls,
 * the tap listeners and one waiting message, fed by a plugin listener added at creation. The web
 * variant keeps no messages and goes through one loader for the SDK, after checking the browser's
 * permission when a token is wanted.
 */
import { FirebaseMessaging, type Notification as NativeNotification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload } from 'firebase/messaging';
import { listenWhenLoaded, loadOnce } from '../on_demand';
import type { Unsubscribe } from '../unsubscribe';
import { MessagingError } from './messaging_error';
import type { MessagingService, PermissionState, PushMessage } from './messaging_service';
import { browserNotificationPermissions } from './notification_permissions';

export interface FirebaseMessagingOptions {
  /** The web push key of the project (web only). */
  readonly vapidKey?: string;
}

/**
 * Anything but an object gives an empty record, and values that are not strings are dropped, not
 * converted: { path: 'news', count: 3 } becomes { path: 'news' }.
 */
function textData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) if (typeof value === 'string') result[key] = value;
  }
  return result;
}

const fromNative = (notification: NativeNotification): PushMessage => ({
  messageId: notification.id ?? '',
  notification: { title: notification.title ?? null, body: notification.body ?? null },
  data: textData(notification.data),
});

const fromPayload = (payload: MessagePayload): PushMessage => ({
  messageId: payload.messageId,
  notification: payload.notification
    ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
    : null,
  data: textData(payload.data),
});

/**
 * The plugin answers a promise of its handle, while a caller needs a plain function at once, so
 * the removal waits for that promise. A message that arrives in between can still reach the
 * listener.
 */
const removeLater = (handle: Promise<PluginListenerHandle>): Unsubscribe => () => void handle.then((h) => h.remove());

function nativeMessaging(): MessagingService {
  const opened = new Set<(message: PushMessage) => void>();
  // A tap that launched the app arrives before anyone listens: it is the initial message.
  let initial: PushMessage | null = null;
  void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
    const message = fromNative(notification);
    // Kept while nobody listens, so one tap never reaches both a listener and getInitialMessage. A
    // later tap in that state overwrites an unread one.
    if (opened.size === 0) initial = message;
    // The copy fixes who gets this message, even if a listener adds or removes listeners while it
    // runs.
    for (const listener of [...opened]) listener(message);
  });
  return {
    requestPermission: async () => {
      const { receive } = await FirebaseMessaging.requestPermissions();
      // PermissionState has no value for the plugin's fourth state; the user can still be asked
      // then, so it counts as 'prompt'.
      return (receive === 'prompt-with-rationale' ? 'prompt' : receive) as PermissionState;
    },
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    onMessage: (listener) =>
      removeLater(FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(fromNative(notification)))),
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getInitialMessage() {
      // Hands the message out once: a second call answers null, so the same tap is not acted on
      // twice.
      const message = initial;
      initial = null;
      return message;
    },
  };
}

/**
 * On the web, a tapped notification is the service worker's and opens the page; there is no in-page event.
 * The SDK's messaging module loads on first use, not with the first screen.
 */
function webMessaging(app: FirebaseApp, options: FirebaseMessagingOptions): MessagingService {
  const permissions = browserNotificationPermissions();
  const load = loadOnce(() => import('firebase/messaging').then((sdk) => ({ sdk, messaging: sdk.getMessaging(app) })));
  return {
    requestPermission: () => permissions.request(),
    async getToken() {
      // Checks without asking: 'prompt' fails here just as 'denied' does, so requestPermission has
      // to come first. Checking before the load also spares a page without permission the
      // download.
      if (permissions.state() !== 'granted') {
        throw new MessagingError('messaging/permission-blocked', 'Notifications are not allowed, so this device has no push token.');
      }
      const { sdk, messaging } = await load();
      return sdk.getToken(messaging, { vapidKey: options.vapidKey });
    },
    async subscribeToTopic() {
      throw new MessagingError('messaging/unsupported', 'A web page cannot subscribe itself to a topic.');
    },
    // Without the messaging module no foreground message arrives; there is nothing to stop.
    onMessage: (listener) => listenWhenLoaded(load, ({ sdk, messaging }) => sdk.onMessage(messaging, (payload) => listener(fromPayload(payload)))),
    onMessageOpenedApp: () => () => {},
    getInitialMessage: async () => null,
  };
}

export function createFirebaseMessaging(app: FirebaseApp, options: FirebaseMessagingOptions = {}): MessagingService {
  return Capacitor.isNativePlatform() ? nativeMessaging() : webMessaging(app, options);
}
