import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { UtilsModule } from './types';

interface NativeUtils {
  USB_DEVICE_CHANGED: string;
  hasCamera(): boolean;
  registerUsbReceiver(): void;
  unregisterUsbReceiver(): void;
}

function linkedModule(): NativeUtils | undefined {
  return (NativeModules as { Utils?: NativeUtils }).Utils ?? undefined;
}

export function isUtilsLinked(): boolean {
  return linkedModule() !== undefined;
}

function requireUtils(): NativeUtils {
  const module = linkedModule();
  if (!module) {
    throw new Error('Native module "Utils" is not linked in this build');
  }
  return module;
}

/** The real module; each call throws a "not linked" error when the build lacks it. */
export const nativeUtils = {
  get USB_DEVICE_CHANGED(): string {
    return requireUtils().USB_DEVICE_CHANGED;
  },
  hasCamera: () => requireUtils().hasCamera() === true,
  registerUsbReceiver: () => requireUtils().registerUsbReceiver(),
  unregisterUsbReceiver: () => requireUtils().unregisterUsbReceiver(),
  addUsbDeviceChangeListener: (listener: () => void) =>
    DeviceEventEmitter.addListener(requireUtils().USB_DEVICE_CHANGED, () => listener()),
} satisfies UtilsModule;
