/*
 * Looks the native module up anew on each call, so importing this is harmless where the build
 * lacks it; `isOpenSettingLinked` lets the caller choose beforehand.
 */
import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { OpenSettingModule } from './types';

interface NativeOpenSetting {
  openSetting(): void;
  checkNotificationSetting(): Promise<boolean> | boolean;
  openNotificationSetting(callback: () => void): void;
}

export function isOpenSettingLinked(): boolean {
  return linkedModule('OpenSetting') !== undefined;
}

const requireOpenSetting = () => requireLinkedModule<NativeOpenSetting>('OpenSetting');

/** The real module; each call throws a "not linked" error when the build lacks it. */
export const nativeOpenSetting = {
  openSetting: () => requireOpenSetting().openSetting(),
  // `await` takes a plain boolean as well as a promise, and `=== true` turns any other answer,
  // undefined included, into false.
  checkNotificationSetting: async () => (await requireOpenSetting().checkNotificationSetting()) === true,
  openNotificationSetting: (callback) => requireOpenSetting().openNotificationSetting(callback),
} satisfies OpenSettingModule;
