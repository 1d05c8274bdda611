/*
 * Presents the linked `Utils` module as the `UtilsModule` contract, looking it up at each use and
 * not at import, so this code can be loaded in a build that lacks it.
 */
import { DeviceEventEmitter } from 'react-native';

import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { UtilsModule } from './types';

interface NativeUtils {
  USB_DEVICE_CHANGED: string;
  hasCamera(): boolean;
  registerUsbReceiver(): void;
  unregisterUsbReceiver(): void;
}

export function isUtilsLinked(): boolean {
  return linkedModule('Utils') !== undefined;
}

const requireUtils = () => requireLinkedModule<NativeUtils>('Utils');

/** The real module; each call throws a "not linked" error when the build lacks it. */
export const nativeUtils = {
  // A getter, because a plain property would look the module up, and throw, on import.
  get USB_DEVICE_CHANGED(): string {
    return requireUtils().USB_DEVICE_CHANGED;
  },
  hasCamera: () => requireUtils().hasCamera() === true,
  registerUsbReceiver: () => requireUtils().registerUsbReceiver(),
  unregisterUsbReceiver: () => requireUtils().unregisterUsbReceiver(),
  // The wrapper drops the event's payload, so listeners run without arguments.
  addUsbDeviceChangeListener: (listener: () => void) =>
    DeviceEventEmitter.addListener(requireUtils().USB_DEVICE_CHANGED, () => listener()),
} satisfies UtilsModule;
