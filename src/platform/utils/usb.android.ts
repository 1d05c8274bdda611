import { Utils, type UtilsSubscription } from '@/platform/utils';

import type { UsbVariant } from './usb.types';

export function registerUsbEventListener(): void {
  Utils.registerUsbReceiver();
}

export function unregisterUsbEventListener(): void {
  Utils.unregisterUsbReceiver();
}

/** The notice only says that a USB device came or went. */
export function addUsbDeviceChangeListener(listener: () => void): UtilsSubscription | undefined {
  return Utils.addUsbDeviceChangeListener(listener);
}

// Every variant of this module answers to one contract.
({ registerUsbEventListener, unregisterUsbEventListener, addUsbDeviceChangeListener }) satisfies UsbVariant;
