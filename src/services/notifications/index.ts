import type { NotificationsIndexVariant } from './index.types';
import { localNotificationService } from './LocalNotificationService';

/** Configures local notifications; the entry calls it first of all. */
export function configureNotifications(): void {
  localNotificationService.configure();
}

export { localNotificationService } from './LocalNotificationService';
// Every variant of this module answers to one contract.
({ configureNotifications }) satisfies NotificationsIndexVariant;
