/*
 * Tests the messaging service that loads its implementation on first use, with a fake service and
 * a counted loader. One test follows calls and listeners through a single load, the other a load
 * that fails and is then repeated.
 */
import { deferredMessaging } from './deferred_messaging';
import type { MessagingService, PushMessage } from './messaging_service';

function fakeService() {
  const listeners = new Set<(message: PushMessage) => void>();
  const service: MessagingService = {
    requestPermission: vi.fn(async () => 'granted' as const),
    getToken: vi.fn(async () => 'token-1'),
    subscribeToTopic: vi.fn(async () => {}),
    onMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp: () => () => {},
    getInitialMessage: async () => null,
  };
  // Reaches only listeners attached to the fake itself, so a message heard proves that the
  // deferred listener was passed on.
  const send = (id: string) => listeners.forEach((listener) => listener({ messageId: id, notification: null, data: {} }));
  return { service, send };
}

describe('messaging loaded on first use', () => {
  it('loads once, forwards calls, and attaches listeners added before it loaded unless they were removed', async () => {
    const { service, send } = fakeService();
    const load = vi.fn(async () => service);
    const messaging = deferredMessaging(load);
    expect(load).not.toHaveBeenCalled();

    const heard: string[] = [];
    messaging.onMessage((message) => heard.push(`kept ${message.messageId}`));
    const removed = messaging.onMessage((message) => heard.push(`removed ${message.messageId}`));
    // Removed while the load is still pending, so this listener should never be attached at all.
    removed();
    // Awaiting a call also waits for the listeners: they queued on the same load promise earlier,
    // so they are attached before the token arrives.
    await expect(messaging.getToken()).resolves.toBe('token-1');
    await messaging.subscribeToTopic('news');
    send('m1');
    expect(heard).toEqual(['kept m1']);
    expect(service.subscribeToTopic).toHaveBeenCalledWith('news');
    // Two listeners and two calls all shared one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as a failed call and tries again on the next one', async () => {
    const { service } = fakeService();
    // Rejects the first time and resolves from then on; the second request succeeds only because a
    // failed load is not kept.
    const load = vi.fn<() => Promise<MessagingService>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(service);
    const messaging = deferredMessaging(load);
    await expect(messaging.requestPermission()).rejects.toThrow('offline');
    await expect(messaging.requestPermission()).resolves.toBe('granted');
  });
});
