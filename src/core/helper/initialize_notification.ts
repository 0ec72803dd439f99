import { debugLog } from '../../config/debug_log';
import { backend } from '../../platform/backend';
import type { MessagingService, PushMessage } from '../../platform/messaging/messaging_service';
import { errorText } from '../utilities/error_text';
import { notificationHelper, type _NotificationHelper } from './notification_helper';

export const NEWS_TOPIC = 'news';

/** A foreground message is shown only with both a title and a body; its data rides along as the payload. */
function showForeground(helper: _NotificationHelper, message: PushMessage): void {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  helper
    .showNotification(title, body, JSON.stringify(message.data))
    .catch((e: unknown) => debugLog('A notification could not be shown:', errorText(e)));
}

/**
 * Sets up notifications during start-up. The app works without them, so a failing step is
 * logged and the next one still runs: start-up never stops here.
 */
export async function initializeNotification(
  messaging: MessagingService = backend().messaging,
  helper: _NotificationHelper = notificationHelper(),
): Promise<void> {
  await helper.initilizeLocalNotification().catch((e: unknown) => debugLog('Local notifications are unavailable:', errorText(e)));
  messaging.subscribeToTopic(NEWS_TOPIC).catch((e: unknown) => debugLog(`No subscription to "${NEWS_TOPIC}":`, errorText(e)));
  // The answer does not matter: foreground messages go to the local notifications either way.
  await messaging.requestPermission().catch((e: unknown) => debugLog('Notification permission was not asked:', errorText(e)));
  messaging.onMessage((message) => showForeground(helper, message));
  // Opening a route before the main screen is up waits for it (see openPushedRoute).
  const initial = await messaging.getInitialMessage().catch((e: unknown) => {
    debugLog('The launch message could not be read:', errorText(e));
    return null;
  });
  if (initial !== null) helper.onMessage(initial);
  messaging.onMessageOpenedApp((message) => helper.onMessage(message));
}
