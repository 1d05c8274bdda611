import * as Notifications from 'expo-notifications';

/** iOS asks at once for alerts, badges and sounds. */
export async function requestPermissionAtStart(): Promise<void> {
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
}

/** iOS removes the delivered notifications of the application. */
export async function cancelAllNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}
