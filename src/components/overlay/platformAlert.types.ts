export interface PlatformAlertButton {
  text: string;
  /** The button that stands for a cancel, where the platform draws one apart. */
  style?: 'cancel';
  onPress(): void;
}

/** What every variant of the platform's alert dialog offers. */
export interface PlatformAlertVariant {
  /**
   * The platform's alert dialog with its buttons, left to right: only a button answers it (no touch beside it,
   * no back key), and each closes it. Another alert may stand above it.
   */
  showPlatformAlert(title: string, message: string, buttons: readonly PlatformAlertButton[]): void;
}
