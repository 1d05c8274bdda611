import type { NotificationPermissionsStatus } from 'expo-notifications';

import { withNotifications } from './notificationsModule';
import { notificationPlatform } from './platform';

export interface LocalNotification {
  channelId?: string;
  title: string;
  message: string;
  bigText?: string;
  subText?: string;
}

const VIBRATION_MS = 300;

/** Notification failures (web, a denied permission) have no caller to tell: they are dropped. */
function ignore(): void {}

export class LocalNotificationService {
  readonly defaultChannelId = 'background-apply';
  readonly defaultChannelName = 'Background Apply';
  lastNotificationId = 0;

  /** Runs once while the application loads. */
  configure(): void {
    withNotifications(async (Notifications) =>
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      }),
    ).catch(ignore);
    notificationPlatform.requestPermissionAtStart().catch(ignore);
    withNotifications((Notifications) =>
      Notifications.setNotificationChannelAsync(this.defaultChannelId, {
        name: this.defaultChannelName,
        sound: 'default',
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
      }),
    ).catch(ignore);
  }

  /** Shows a notification at once; touching it brings the application to the front. Returns its id. */
  locallyNotify({ channelId = this.defaultChannelId, title, message, bigText, subText }: LocalNotification): number {
    this.lastNotificationId += 1;
    const id = this.lastNotificationId;
    const show = () =>
      withNotifications((Notifications) =>
        Notifications.scheduleNotificationAsync({
          identifier: String(id),
          content: {
            title,
            body: bigText ?? message,
            subtitle: subText,
            sound: 'default',
            vibrate: [0, VIBRATION_MS],
            autoDismiss: true,
            sticky: false,
            categoryIdentifier: '',
            threadIdentifier: channelId,
            data: { channelId, message },
          },
          trigger: { channelId },
        }),
      );
    // Shown once the permission question (Android 13+, first time only) is answered, granted or not.
    notificationPlatform.permissionForNotification().catch(ignore).then(show).catch(ignore);
    return id;
  }

  cancelAll(): void {
    notificationPlatform.cancelAllNotifications().catch(ignore);
  }

  /** Cancels the latest notification only. */
  cancelNotif(): void {
    const id = String(this.lastNotificationId);
    withNotifications((Notifications) => Notifications.cancelScheduledNotificationAsync(id)).catch(ignore);
    withNotifications((Notifications) => Notifications.dismissNotificationAsync(id)).catch(ignore);
  }

  checkPermission(callback: (permission: NotificationPermissionsStatus) => void): void {
    withNotifications((Notifications) => Notifications.getPermissionsAsync()).then(callback, ignore);
  }
}

export const localNotificationService = new LocalNotificationService();
