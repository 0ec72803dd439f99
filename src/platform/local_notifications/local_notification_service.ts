/** Created with the highest importance and shown in full on the lock screen. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Handed back to the tap callback. */
  readonly payload: string;
  /** "#RRGGBB". */
  readonly accentColor?: string;
}

export interface LocalNotificationService {
  /** `icon` names the small icon, e.g. "@mipmap/ic_launcher"; `onTap` gets the tapped notification's payload. */
  initialise(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
