/** A listener registration; `remove` ends it. */
export interface UtilsSubscription {
  remove(): void;
}

/** The Android `Utils` module: camera presence and USB attach/detach notices. */
export interface UtilsModule {
  /** Name of the app-wide event sent when a USB device comes or goes (it carries nothing callers use). */
  readonly USB_DEVICE_CHANGED: string;
  /** Whether the device has a camera; answers at once. */
  hasCamera(): boolean;
  /** Starts delivering `USB_DEVICE_CHANGED`. */
  registerUsbReceiver(): void;
  /** Stops delivering `USB_DEVICE_CHANGED`. */
  unregisterUsbReceiver(): void;
  /** Subscribes to `USB_DEVICE_CHANGED`. */
  addUsbDeviceChangeListener(listener: () => void): UtilsSubscription;
}
