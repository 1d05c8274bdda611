import { withNotifications } from './notificationsModule';
import type { NotificationPlatform } from './platform.types';

/** The web build: browsers give the app no local notifications to ask for. */
export const notificationPlatform = {
  requestPermissionAtStart: async () => {},
  permissionForNotification: async () => {},
  cancelAllNotifications: async () => {
    await withNotifications(async (Notifications) => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    });
  },
} satisfies NotificationPlatform;
