import type { UtilsSubscription } from './types';

/** What every variant of the USB notices offers; only Android delivers any. */
export interface UsbVariant {
  registerUsbEventListener(): void;
  unregisterUsbEventListener(): void;
  /** The subscription where notices exist; nothing elsewhere. */
  addUsbDeviceChangeListener(listener: () => void): UtilsSubscription | undefined;
}
