// The app's one local notification service; features import it from here, never its implementation.
export { localNotificationService } from './capacitor_local_notification_service';
