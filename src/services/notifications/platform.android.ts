import { withNotifications } from './notificationsModule';
import type { NotificationPlatform } from './platform.types';

let asked: Promise<void> | undefined;

/**
 * Android 13 and later drop notifications until the user allows them, so the first notification asks
 * (once per run; the system itself stops asking after the user declined twice).
 */
async function askOnce(): Promise<void> {
  await withNotifications(async (Notifications) => {
    const current = await Notifications.getPermissionsAsync();
    if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
  });
}

export const notificationPlatform = {
  // Not asked at start: the first notification asks.
  requestPermissionAtStart: async () => {},
  permissionForNotification: () => (asked ??= askOnce()),
  cancelAllNotifications: async () => {
    await withNotifications(async (Notifications) => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    });
  },
} satisfies NotificationPlatform;
