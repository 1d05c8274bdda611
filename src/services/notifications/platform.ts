import * as Notifications from 'expo-notifications';

import type { NotificationPlatform } from './platform.types';

/** The web build: browsers give the app no local notifications to ask for. */
export const notificationPlatform = {
  requestPermissionAtStart: async () => {},
  permissionForNotification: async () => {},
  cancelAllNotifications: async () => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
} satisfies NotificationPlatform;
