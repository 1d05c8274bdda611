import type { NotificationsIndexVariant } from './index.types';

/**
 * The web sets nothing up at start: expo-notifications has no notification events, permission request at
 * start or channels there. Each call of the service loads the module when it is first made.
 */
export function configureNotifications(): void {}

export { localNotificationService } from './LocalNotificationService';
export type { LocalNotification } from './LocalNotificationService';

// Every variant of this module answers to one contract.
({ configureNotifications }) satisfies NotificationsIndexVariant;
