/*
 * Implements MessagingService over a single WebSocket to the local back end. connect() opens the
 * socket and registers the device, and its promise, shared by concurrent callers, answers the
 * device token. Stored token and secret identify the device across reloads, while topics and
 * listeners live in memory and decide whether a dropped socket is reopened. Incoming messages go
 * to foreground listeners, or become a system notification whose click reaches the opened
 * listeners.
 */
import type { SecretStore } from '../auth/secret_store';
import type { Unsubscribe } from '../unsubscribe';
import { MessagingError } from './messaging_error';
import type { MessagingService, PushMessage } from './messaging_service';
import { browserNotificationPermissions, showBrowserNotification, type NotificationPermissions } from './notification_permissions';

export interface LocalMessagingOptions {
  /** The local back end, e.g. "http://localhost:8080"; "" for the page's own origin. */
  readonly origin: string;
  /** Keeps the device token, so a reload stays the same device with the same subscriptions. */
  readonly secrets: SecretStore;
  readonly WebSocket?: typeof WebSocket;
  readonly permissions?: NotificationPermissions;
  /** True while the app is shown; messages that arrive otherwise become system notifications. */
  readonly isForeground?: () => boolean;
}

/**
 * A secret comes only with some registrations; without one, the stored secret stays as it is.
 * Frames of other types fall through the handler unnoticed.
 */
type ServerFrame =
  | { type: 'registered'; token: string; secret?: string }
  | { type: 'subscribed' | 'unsubscribed'; topic: string }
  | { type: 'message'; message: PushMessage }
  | { type: 'error'; message: string };

const TOKEN_KEY = 'messaging.token';
/** Issued with the token; the server hands a device's token to a new socket only with it. */
const SECRET_KEY = 'messaging.secret';
/**
 * Between 1 and 900 letters, digits or the characters - _ . ~ %, so "news_1" passes while an empty
 * name or one with a space fails.
 */
const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_RECONNECT_DELAY_MS = 30_000;

function socketUrl(origin: string): string {
  const base = new URL(origin || globalThis.location.origin);
  base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:';
  base.pathname = '/messaging';
  return base.href;
}

/**
 * Without a document there is no visibility to ask about, so the app counts as shown.
 */
const pageVisible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

/** The MessagingService of the local back end: one WebSocket, reconnected when it drops. */
export function createLocalMessaging(options: LocalMessagingOptions): MessagingService {
  const Socket = options.WebSocket ?? globalThis.WebSocket;
  const permissions = options.permissions ?? browserNotificationPermissions();
  const isForeground = options.isForeground ?? pageVisible;
  const topics = new Set<string>();
  // Callers of subscribeToTopic waiting for the server's answer, by topic. Several may wait on one
  // topic, and a single answer settles them together.
  const acks = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let socket: WebSocket | null = null;
  let registration: Promise<string> | null = null;
  let reconnectDelay = 1000;

  const unavailable = () => new MessagingError('messaging/unavailable', 'The messaging service cannot be reached.');

  function deliver(message: PushMessage): void {
    if (isForeground()) {
      for (const listener of [...foreground]) listener(message);
      return;
    }
    showBrowserNotification(message, () => {
      // The listeners are read at the click, not when the notification is shown, so one added in
      // between is told too.
      for (const listener of [...opened]) listener(message);
    });
  }

  // Without an error the waiting calls succeed. A topic nobody waits for is ignored, which matters
  // because resubscribing after a reconnect sends requests without a waiter.
  function settleAcks(topic: string, error?: Error): void {
    const waiting = acks.get(topic) ?? [];
    acks.delete(topic);
    for (const ack of waiting) {
      if (error) ack.reject(error);
      else ack.resolve();
    }
  }

  function connect(): Promise<string> {
    // Callers during and after registration share this promise; onclose resets it, so the next
    // call opens a new socket.
    if (registration !== null) return registration;
    registration = new Promise<string>((resolve, reject) => {
      const ws = new Socket(socketUrl(options.origin));
      socket = ws;
      let claimed = false;
      const register = async () => {
        const [token, secret] = await Promise.all([options.secrets.get(TOKEN_KEY), options.secrets.get(SECRET_KEY)]);
        // Half a pair counts as none: unless both values are stored, the device registers as a new
        // one.
        claimed = token !== null && secret !== null;
        ws.send(JSON.stringify(claimed ? { type: 'register', token, secret } : { type: 'register' }));
      };
      ws.onopen = register;
      ws.onmessage = async (event: MessageEvent) => {
        let frame: ServerFrame;
        try {
          frame = JSON.parse(String(event.data)) as ServerFrame;
        } catch {
          return;
        }
        if (frame.type === 'registered') {
          // Only a completed registration resets the delay. A socket that opens and drops before
          // that keeps backing off.
          reconnectDelay = 1000;
          claimed = false;
          if (frame.secret !== undefined) await options.secrets.set(SECRET_KEY, frame.secret);
          await options.secrets.set(TOKEN_KEY, frame.token);
          // A device the server forgot (a fresh store) gets its topics back.
          for (const topic of topics) ws.send(JSON.stringify({ type: 'subscribe', topic }));
          // Resolved after the token is stored and the topics are sent again, so whoever awaited
          // connect() finds the device already registered.
          resolve(frame.token);
        } else if (frame.type === 'subscribed' || frame.type === 'unsubscribed') {
          settleAcks(frame.topic);
        } else if (frame.type === 'message') {
          deliver(frame.message);
        } else if (frame.type === 'error' && claimed) {
          // The server does not know this device (a fresh store, or a token from before secrets): become a new one.
          await Promise.all([options.secrets.remove(TOKEN_KEY), options.secrets.remove(SECRET_KEY)]);
          // With both entries removed, register() finds nothing to claim and asks for a new token.
          // An error frame after that no longer enters this branch, so a refusal does not loop.
          await register();
        }
      };
      ws.onclose = () => {
        socket = null;
        registration = null;
        const error = unavailable();
        // Fails callers still waiting for registration; it has no effect once the promise has
        // resolved.
        reject(error);
        for (const topic of [...acks.keys()]) settleAcks(topic, error);
        // Reconnects only while a topic or listener needs the socket. If it was opened just for a
        // token, the next getToken opens another.
        if (topics.size > 0 || foreground.size > 0 || opened.size > 0) {
          setTimeout(() => void connect().catch(() => {}), reconnectDelay);
          // Doubles after the timer is set, so successive waits are 1, 2, 4, 8 and 16 seconds,
          // then 30 at most.
          reconnectDelay = Math.min(reconnectDelay * 2, MAX_RECONNECT_DELAY_MS);
        }
      };
    });
    return registration;
  }

  function listen(set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void): Unsubscribe {
    set.add(listener);
    // Listening starts the connection without waiting for it. A failure is swallowed here because
    // onclose already schedules the retry.
    void connect().catch(() => {});
    return () => set.delete(listener);
  }

  return {
    requestPermission: () => permissions.request(),
    async getToken() {
      const state = permissions.state();
      if (state !== 'granted') {
        throw new MessagingError(
          state === 'denied' ? 'messaging/permission-blocked' : 'messaging/permission-default',
          'Notifications are not allowed, so this device has no push token.',
        );
      }
      return connect();
    },
    async subscribeToTopic(topic) {
      if (!TOPIC_PATTERN.test(topic)) throw new MessagingError('messaging/invalid-topic', `"${topic}" is not a valid topic name.`);
      // Remembered before connecting, so registration, now or after a later drop, includes this
      // topic.
      topics.add(topic);
      await connect();
      const acknowledged = new Promise<void>((resolve, reject) => {
        // The waiter is stored before the request goes out, so the answer cannot arrive without
        // finding it.
        acks.set(topic, [...(acks.get(topic) ?? []), { resolve, reject }]);
      });
      socket?.send(JSON.stringify({ type: 'subscribe', topic }));
      await acknowledged;
    },
    onMessage: (listener) => listen(foreground, listener),
    onMessageOpenedApp: (listener) => listen(opened, listener),
    // A web page is never launched by a notification of its own.
    getInitialMessage: async () => null,
  };
}
