import { NativeModules } from 'react-native';

import type { OpenSettingModule } from './types';

interface NativeOpenSetting {
  openSetting(): void;
  checkNotificationSetting(): Promise<boolean> | boolean;
  openNotificationSetting(callback: () => void): void;
}

function linkedModule(): NativeOpenSetting | undefined {
  return (NativeModules as { OpenSetting?: NativeOpenSetting }).OpenSetting ?? undefined;
}

export function isOpenSettingLinked(): boolean {
  return linkedModule() !== undefined;
}

function requireOpenSetting(): NativeOpenSetting {
  const module = linkedModule();
  if (!module) {
    throw new Error('Native module "OpenSetting" is not linked in this build');
  }
  return module;
}

/** The real module; each call throws a "not linked" error when the build lacks it. */
export const nativeOpenSetting = {
  openSetting: () => requireOpenSetting().openSetting(),
  checkNotificationSetting: async () => (await requireOpenSetting().checkNotificationSetting()) === true,
  openNotificationSetting: (callback) => requireOpenSetting().openNotificationSetting(callback),
} satisfies OpenSettingModule;
