/** What every variant of the notification facade offers besides the service itself. */
export interface NotificationsIndexVariant {
  /** Run first while the application loads. */
  configureNotifications(): void;
}
