/*
 * Shows local notifications through the Capacitor plugin and hands a tapped one's payload back to
 * the app. Initialising stores the icon and registers the tap listener, so it belongs before the
 * first show. Each show first makes sure its channel exists, then schedules the notification with
 * the payload tucked into its extra data, where the tap listener finds it.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService, NotificationChannel } from './local_notification_service';

const HIGHEST_IMPORTANCE = 5;
const PUBLIC_ON_LOCK_SCREEN = 1;

class CapacitorLocalNotificationService implements LocalNotificationService {
  private smallIcon: string | undefined;
  private readonly channels = new Set<string>();

  async initialise({ icon, onTap }: { icon: string; onTap: (payload: string | null) => void }): Promise<void> {
    // The plugin looks icons up by resource name, without the "@mipmap/" kind.
    this.smallIcon = icon.replace(/^@[a-z]+\//, '');
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      // A notification without a text payload still reports its tap, with null.
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show({ id, title, body, channel, payload, accentColor }: Parameters<LocalNotificationService['show']>[0]): Promise<void> {
    // The channel must come first: Android 8 and later do not show a notification whose channel
    // does not exist.
    await this.ensureChannel(channel);
    await LocalNotifications.schedule({
      notifications: [
        { id, title, body, channelId: channel.id, extra: { payload }, smallIcon: this.smallIcon, iconColor: accentColor },
      ],
    });
  }

  /** Channels exist only on the phone; creating one that exists changes nothing. */
  private async ensureChannel({ id, name }: NotificationChannel): Promise<void> {
    if (!Capacitor.isNativePlatform() || this.channels.has(id)) return;
    await LocalNotifications.createChannel({ id, name, importance: HIGHEST_IMPORTANCE, visibility: PUBLIC_ON_LOCK_SCREEN });
    // Remembered only after creation succeeded, so a failed attempt is repeated by the next show.
    this.channels.add(id);
  }
}

export const localNotificationService: LocalNotificationService = new CapacitorLocalNotificationService();
