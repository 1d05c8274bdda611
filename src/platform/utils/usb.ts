import type { UtilsSubscription } from '@/platform/utils';

// USB receivers exist only on Android.

export function registerUsbEventListener(): void {}

export function unregisterUsbEventListener(): void {}

export function addUsbDeviceChangeListener(_listener: () => void): UtilsSubscription | undefined {
  return undefined;
}
