import type { Unsubscribe } from '../unsubscribe';

export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string;
  readonly notification: PushNotification | null;
  /** The message's data pairs; "path" names a route to open. */
  readonly data: Readonly<Record<string, string>>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface MessagingService {
  requestPermission(): Promise<PermissionState>;
  /** The device's push token; fails when the platform cannot give one (e.g. permission denied). */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the learner tapped while the app was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
