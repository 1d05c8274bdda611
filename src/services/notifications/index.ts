import { LocalNotificationService } from './LocalNotificationService';

/** Configures local notifications; the entry calls it first of all. */
export function configureNotifications(): void {
  LocalNotificationService.configure();
}

export { LocalNotificationService } from './LocalNotificationService';
export type { LocalNotification } from './LocalNotificationService';
