import type { UtilsSubscription } from '@/platform/utils';

import type { UsbVariant } from './usb.types';

// USB receivers exist only on Android.

export function registerUsbEventListener(): void {}

export function unregisterUsbEventListener(): void {}

export function addUsbDeviceChangeListener(_listener: () => void): UtilsSubscription | undefined {
  return undefined;
}

// Every variant of this module answers to one contract.
({ registerUsbEventListener, unregisterUsbEventListener, addUsbDeviceChangeListener }) satisfies UsbVariant;
