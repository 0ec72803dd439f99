import { debugLog } from '../../config/debug_log';
import { localNotificationService } from '../../platform/local_notifications';
import type { LocalNotificationService } from '../../platform/local_notifications/local_notification_service';
import type { PushMessage } from '../../platform/messaging/messaging_service';
import { openPushedRoute } from '../navigation/app_navigation';
import { errorText } from '../utilities/error_text';
import { AppColors } from '../presentation/res/app_colors';

const LAUNCHER_ICON = '@mipmap/ic_launcher';
const CHANNEL = { id: 'General', name: 'General' } as const;
const ACCENT_COLOR = AppColors.primaryBlue;
/** Ids are drawn from the whole numbers below this. */
const ID_RANGE = 898989;

/** The route a message's data names under "path", or null. */
function routeOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const path: unknown = (data as Record<string, unknown>).path;
  return typeof path === 'string' ? path : null;
}

/** Shows push messages as local notifications and opens the routes that messages name. */
export class _NotificationHelper {
  constructor(
    private readonly notifications: LocalNotificationService = localNotificationService,
    /** Pushes a route above the current page; a route opened before the main screen waits for it. */
    private readonly open: (path: string) => Promise<unknown> = openPushedRoute,
    private readonly random: () => number = Math.random,
  ) {}

  initilizeLocalNotification(): Promise<void> {
    return this.notifications.initialise({ icon: LAUNCHER_ICON, onTap: (payload) => void this.onReceiveNotification(payload) });
  }

  showNotification(title: string, body: string, payload: string): Promise<void> {
    const id = Math.floor(this.random() * ID_RANGE);
    return this.notifications.show({ id, title, body, channel: CHANNEL, payload, accentColor: ACCENT_COLOR });
  }

  onMessage(message: PushMessage): void {
    this.openRouteOf(message.data);
  }

  /** The tap callback: `payload` is the tapped notification's data map as JSON. */
  async onReceiveNotification(payload: string | null): Promise<void> {
    if (payload === null) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      debugLog('A notification payload that is not JSON was ignored');
      return;
    }
    this.openRouteOf(data);
  }

  private openRouteOf(data: unknown): void {
    const route = routeOf(data);
    if (route === null) return;
    this.open(route).catch((e: unknown) => debugLog(`The route "${route}" could not be opened:`, errorText(e)));
  }
}

let instance: _NotificationHelper | null = null;

/** The app's one helper, made on first use. */
export function notificationHelper(): _NotificationHelper {
  instance ??= new _NotificationHelper();
  return instance;
}
