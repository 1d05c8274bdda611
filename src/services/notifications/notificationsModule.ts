import * as Notifications from 'expo-notifications';

import type { NotificationsModule, NotificationsModuleVariant } from './notificationsModule.types';

export type { NotificationsModule } from './notificationsModule.types';

/** Calls into the notification module. On a device it is bound at load, so the set-up at start runs at once. */
export function withNotifications<T>(call: (module: NotificationsModule) => Promise<T>): Promise<T> {
  return call(Notifications);
}

// Every variant of this module answers to one contract.
({ withNotifications }) satisfies NotificationsModuleVariant;
