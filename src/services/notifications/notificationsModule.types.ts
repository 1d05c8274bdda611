import type * as Notifications from 'expo-notifications';

export type NotificationsModule = typeof Notifications;

/** What every variant of the notification-module access offers. */
export interface NotificationsModuleVariant {
  withNotifications<T>(call: (module: NotificationsModule) => Promise<T>): Promise<T>;
}
