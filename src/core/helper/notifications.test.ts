/*
 * Drives the start-up notification setup and the tap handler through a real helper, while the
 * local-notification facility, the messaging service and the route opener are fakes. A message
 * enters through a listener the messaging fake captured, as the launch message, or as the payload
 * of a tapped notification. Whichever way it comes, the outcome is read from the calls of the
 * `open` mock. The messaging fake also logs its set-up calls, which shows their order and which
 * steps were skipped over after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification, LocalNotificationService } from '../../platform/local_notifications/local_notification_service';
import type { MessagingService, PushMessage } from '../../platform/messaging/messaging_service';
import { initializeNotification } from './initialize_notification';
import { _NotificationHelper } from './notification_helper';

// The helper's module imports openPushedRoute as its default opener. This stub keeps the real
// navigation module from loading, and the tests hand the helper their own `open` instead.
vi.mock('../navigation/app_navigation', () => ({ openPushedRoute: vi.fn() }));

const message = (data: Record<string, string>, notification: PushMessage['notification'] = null): PushMessage => ({
  messageId: 'm',
  notification,
  data,
});

/** A local-notification facility that records what it shows and can tap a shown notification. */
function fakeNotifications() {
  const shown: LocalNotification[] = [];
  // Does nothing until `initialise` hands over the helper's callback, so a tap has an effect only
  // after initializeNotification has run.
  let onTap: (payload: string | null) => void = () => {};
  const service: LocalNotificationService = {
    initialise: vi.fn(async (options) => void (onTap = options.onTap)),
    show: vi.fn(async (notification) => void shown.push(notification)),
  };
  return { service, shown, tap: (index: number) => onTap(shown[index].payload) };
}

/** A messaging service whose listeners the test calls; records the order of the set-up calls. */
function fakeMessaging(initial: PushMessage | null = null) {
  // Filled by the default implementations below. A test that swaps one for a rejection also
  // removes its entry, so a failed step is absent from this list.
  const calls: string[] = [];
  const listeners = { foreground: (_m: PushMessage) => {}, opened: (_m: PushMessage) => {} };
  const service: MessagingService = {
    requestPermission: vi.fn(async () => (calls.push('permission'), 'denied' as const)),
    getToken: vi.fn(),
    subscribeToTopic: vi.fn(async (topic: string) => void calls.push(`subscribe ${topic}`)),
    // The comma expression logs the call, keeps the listener for the test to fire, and returns a
    // no-op as the unsubscribe function.
    onMessage: (listener) => (calls.push('foreground'), (listeners.foreground = listener), () => {}),
    onMessageOpenedApp: (listener) => (calls.push('opened'), (listeners.opened = listener), () => {}),
    getInitialMessage: vi.fn(async () => (calls.push('initial'), initial)),
  };
  return { service, calls, listeners };
}

let notifications: ReturnType<typeof fakeNotifications>;
let open: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
let helper: _NotificationHelper;

beforeEach(() => {
  notifications = fakeNotifications();
  open = vi.fn(async () => undefined);
  // A fixed random source makes the notification id predictable: 0.5 * 898989 = 449494.5, floored
  // to 449494.
  helper = new _NotificationHelper(notifications.service, open, () => 0.5);
});

describe('initializeNotification', () => {
  it('sets up in order, and hands the launch message and opened messages to the route opener', async () => {
    const messaging = fakeMessaging(message({ path: '/news/n1' }));
    await initializeNotification(messaging.service, helper);
    expect(notifications.service.initialise).toHaveBeenCalledWith(expect.objectContaining({ icon: '@mipmap/ic_launcher' }));
    // The subscription is started but not awaited, yet its entry comes first because the fake logs
    // as soon as it is called. The "denied" answer to the permission request does not stop the
    // later steps.
    expect(messaging.calls).toEqual(['subscribe news', 'permission', 'foreground', 'initial', 'opened']);
    expect(open.mock.calls).toEqual([['/news/n1']]);

    messaging.listeners.opened(message({ path: 'news' }));
    // Data without a "path" yields no route, so of these two messages only the first adds a call.
    messaging.listeners.opened(message({ other: 'x' }));
    expect(open.mock.calls).toEqual([['/news/n1'], ['news']]);
  });

  it('shows a foreground message only with a title and a body, and its tap opens the route of its data', async () => {
    const messaging = fakeMessaging();
    await initializeNotification(messaging.service, helper);
    const { foreground } = messaging.listeners;
    // The first three messages are dropped: no notification part, a null body, and an empty title,
    // which counts as missing. The last two are shown, at indexes 0 and 1.
    foreground(message({ path: 'news' }));
    foreground(message({ path: 'news' }, { title: 'Only a title', body: null }));
    foreground(message({ path: 'news' }, { title: '', body: 'Empty title' }));
    foreground(message({}, { title: 'No data', body: 'Nothing to open' }));
    foreground(message({ path: '/news/n2' }, { title: 'New notice', body: 'Read it' }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    expect(notifications.shown[1]).toEqual({
      id: 449494,
      title: 'New notice',
      body: 'Read it',
      channel: { id: 'General', name: 'General' },
      payload: '{"path":"/news/n2"}',
      accentColor: '#0047A0',
    });

    // This notification came from empty data, so its payload is "{}" and names no route. The
    // checks can follow the taps directly because the handler reaches `open` without awaiting
    // anything.
    notifications.tap(0);
    expect(open).not.toHaveBeenCalled();
    notifications.tap(1);
    expect(open.mock.calls).toEqual([['/news/n2']]);
  });

  it('keeps setting up when a step fails, so start-up goes on', async () => {
    const messaging = fakeMessaging(message({ path: 'news' }));
    // Each of these three steps has its own catch. The subscription needs one in particular, since
    // nothing awaits it and its rejection would otherwise go unhandled.
    vi.mocked(notifications.service.initialise).mockRejectedValue(new Error('no plug-in'));
    vi.mocked(messaging.service.subscribeToTopic).mockRejectedValue(new Error('offline'));
    vi.mocked(messaging.service.requestPermission).mockRejectedValue(new Error('no prompt'));
    await initializeNotification(messaging.service, helper);
    expect(messaging.calls).toEqual(['foreground', 'initial', 'opened']);
    expect(open.mock.calls).toEqual([['news']]);
  });
});

describe('onReceiveNotification', () => {
  // One case per guard: the null check, the JSON.parse catch, the array check in routeOf, and its
  // test that "path" is a string.
  it.each([
    ['no payload', null],
    ['a payload that is not JSON', '{path'],
    ['a JSON list', '["news"]'],
    ['a path that is not a text', '{"path":null}'],
  ])('opens nothing for %s', async (_name, payload) => {
    await helper.onReceiveNotification(payload);
    expect(open).not.toHaveBeenCalled();
  });

  it('logs a route that cannot be opened instead of failing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open.mockRejectedValue(new Error('no navigator'));
    await helper.onReceiveNotification('{"path":"news"}');
    // The handler does not wait for `open`, so the rejection is logged after onReceiveNotification
    // has already resolved, and the check has to poll.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('The route "news" could not be opened:', 'no navigator'));
    log.mockRestore();
  });
});
