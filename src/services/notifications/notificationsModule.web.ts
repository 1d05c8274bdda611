import type { NotificationsModule, NotificationsModuleVariant } from './notificationsModule.types';

export type { NotificationsModule } from './notificationsModule.types';

/**
 * Local notifications do nothing on the web and the service is not configured there at start: the module is
 * fetched when first called, so it stays off the start path.
 */
export function withNotifications<T>(call: (module: NotificationsModule) => Promise<T>): Promise<T> {
  return import('expo-notifications').then(call);
}

// Every variant of this module answers to one contract.
({ withNotifications }) satisfies NotificationsModuleVariant;
