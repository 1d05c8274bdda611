/** Opens the system's settings pages of the application. */
export interface OpenSettingModule {
  /** The application's settings page. */
  openSetting(): void;
  /** Android: whether the application may show notifications; answers at once. */
  checkNotificationSetting(): Promise<boolean>;
  /** Android: the application's notification settings; `callback` runs once they are shown. */
  openNotificationSetting(callback: () => void): void;
}
