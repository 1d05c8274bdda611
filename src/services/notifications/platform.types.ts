/** What the notification service needs of each platform. */
export interface NotificationPlatform {
  /** Asked once while the application loads (iOS asks for alerts, badges and sounds there). */
  requestPermissionAtStart(): Promise<void>;
  /** Resolves once a notification may be shown; asks for the permission where the platform asks on first use. */
  permissionForNotification(): Promise<void>;
  /** Cancels every local notification of the application, delivered or pending. */
  cancelAllNotifications(): Promise<void>;
}
