import * as Notifications from 'expo-notifications';

/** Android and web: permission is asked when a notification is first needed, not at start. */
export async function requestPermissionAtStart(): Promise<void> {}

/** Cancels every local notification of the application, delivered or pending. */
export async function cancelAllNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}
