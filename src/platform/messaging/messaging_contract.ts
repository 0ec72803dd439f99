/*
 * Sets out the behaviour a messaging back end must show, as a suite that runs when
 * describeMessagingContract is called with a factory. Each test makes its own back end and then
 * devices from it. A device is known by its secret store: passing the same store again plays a
 * restart, a new store plays another device. Deliveries are collected by inboxes, which start
 * listening before anything is sent and are awaited by message count instead of by time.
 */
import { describe, expect, it } from 'vitest';
import { memorySecretStore } from '../../test_doubles/fake_secret_store';
import type { SecretStore } from '../auth/secret_store';
import type { MessagingService, PermissionState, PushMessage } from './messaging_service';

export interface MessagingContractBackEnd {
  /** A service whose device's notification permission is `permission`; the same `secrets` mean the same device. */
  createMessaging(options: { permission: PermissionState; secrets: SecretStore }): MessagingService;
  /** Sends as the machine's owner does. */
  sendToTopic(topic: string, message: { notification?: { title: string; body: string }; data?: Record<string, string> }): Promise<void>;
}

/** The messages a service receives in the foreground, and a way to wait for them. */
function inbox(messaging: MessagingService) {
  const received: PushMessage[] = [];
  const waiters: (() => void)[] = [];
  messaging.onMessage((message) => {
    received.push(message);
    // Empties the list before waking, so a waiter still short of its number can queue itself again
    // for the next message.
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    received,
    async count(n: number) {
      // Checks the length again after each wake: with one message in and `n` at 3, it waits for
      // two more. Enough messages already in means no wait; too few ever means the test runs into
      // its timeout.
      while (received.length < n) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

let topicCounter = 0;
/**
 * The counter tells apart topics made within one millisecond, the clock those of separate runs
 * against a back end that remembers subscriptions.
 */
const freshTopic = () => `topic_${++topicCounter}_${Date.now()}`;

export function describeMessagingContract(name: string, makeBackEnd: () => MessagingContractBackEnd): void {
  describe(`MessagingService contract: ${name}`, () => {
    it('gives a push token only with the notification permission, the same one after a restart', async () => {
      const backEnd = makeBackEnd();
      for (const permission of ['denied', 'prompt'] as const) {
        const messaging = backEnd.createMessaging({ permission, secrets: memorySecretStore() });
        expect(await messaging.requestPermission()).toBe(permission);
        await expect(messaging.getToken()).rejects.toThrow();
      }
      const secrets = memorySecretStore();
      const token = await backEnd.createMessaging({ permission: 'granted', secrets }).getToken();
      // At least 16 characters in a row without white space; the format is otherwise the back
      // end's own.
      expect(token).toMatch(/\S{16,}/);
      expect(await backEnd.createMessaging({ permission: 'granted', secrets }).getToken()).toBe(token);
      // A back end with one fixed token would pass the restart check above; a second device shows
      // it up.
      expect(await backEnd.createMessaging({ permission: 'granted', secrets: memorySecretStore() }).getToken()).not.toBe(token);
    });

    it('delivers a topic message to its subscribers only', async () => {
      const backEnd = makeBackEnd();
      const [news, other] = [freshTopic(), freshTopic()];
      const subscriber = backEnd.createMessaging({ permission: 'granted', secrets: memorySecretStore() });
      const bystander = backEnd.createMessaging({ permission: 'granted', secrets: memorySecretStore() });
      const subscriberInbox = inbox(subscriber);
      const bystanderInbox = inbox(bystander);
      await subscriber.subscribeToTopic(news);
      await bystander.subscribeToTopic(other);

      await backEnd.sendToTopic(news, { notification: { title: 'Hello', body: 'New results' }, data: { path: 'news' } });
      // Sent after the first, so the bystander would have had the first by the time it has this one.
      await backEnd.sendToTopic(other, { data: { marker: 'yes' } });
      await subscriberInbox.count(1);
      await bystanderInbox.count(1);

      expect(subscriberInbox.received).toEqual([
        { messageId: expect.any(String), notification: { title: 'Hello', body: 'New results' }, data: { path: 'news' } },
      ]);
      // Comparing the whole list proves that the news message did not arrive as well. A message
      // sent without a notification must carry null, not an empty one.
      expect(bystanderInbox.received).toEqual([{ messageId: expect.any(String), notification: null, data: { marker: 'yes' } }]);
    });

    it('keeps a device subscribed across a restart', async () => {
      const backEnd = makeBackEnd();
      const topic = freshTopic();
      const secrets = memorySecretStore();
      await backEnd.createMessaging({ permission: 'granted', secrets }).subscribeToTopic(topic);
      // The restarted service never subscribes itself, so the delivery below rests on the
      // subscription made before.
      const restarted = backEnd.createMessaging({ permission: 'granted', secrets });
      const restartedInbox = inbox(restarted);
      await restarted.getToken();
      await backEnd.sendToTopic(topic, { data: { path: '/news/abc' } });
      await restartedInbox.count(1);
      expect(restartedInbox.received[0].data).toEqual({ path: '/news/abc' });
    });

    it('refuses a malformed topic name', async () => {
      const messaging = makeBackEnd().createMessaging({ permission: 'granted', secrets: memorySecretStore() });
      // Firebase topic names take letters, digits and a few signs such as "-" and "_", but no
      // spaces.
      await expect(messaging.subscribeToTopic('no spaces allowed')).rejects.toThrow();
    });
  });
}
