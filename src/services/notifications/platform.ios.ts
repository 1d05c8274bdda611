import * as Notifications from 'expo-notifications';

import type { NotificationPlatform } from './platform.types';

export const notificationPlatform = {
  requestPermissionAtStart: async () => {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  // Asked at start already.
  permissionForNotification: async () => {},
  // iOS removes the delivered notifications of the application.
  cancelAllNotifications: async () => {
    await Notifications.dismissAllNotificationsAsync();
  },
} satisfies NotificationPlatform;
