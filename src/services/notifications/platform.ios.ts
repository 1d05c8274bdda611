import { withNotifications } from './notificationsModule';
import type { NotificationPlatform } from './platform.types';

export const notificationPlatform = {
  requestPermissionAtStart: async () => {
    await withNotifications((Notifications) =>
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  },
  // Asked at start already.
  permissionForNotification: async () => {},
  // iOS removes the delivered notifications of the application.
  cancelAllNotifications: async () => {
    await withNotifications((Notifications) => Notifications.dismissAllNotificationsAsync());
  },
} satisfies NotificationPlatform;
