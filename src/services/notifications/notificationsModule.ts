import * as Notifications from 'expo-notifications';

export type NotificationsModule = typeof Notifications;

/** Calls into the notification module. On a device it is bound at load, so the set-up at start runs at once. */
export function withNotifications<T>(call: (module: NotificationsModule) => Promise<T>): Promise<T> {
  return call(Notifications);
}
