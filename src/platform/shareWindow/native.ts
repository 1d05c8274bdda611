import { NativeModules } from 'react-native';

import type { ShareWindowModule } from './types';

function linkedModule(): ShareWindowModule | undefined {
  return (NativeModules as { ShareWindow?: ShareWindowModule }).ShareWindow ?? undefined;
}

export function isShareWindowLinked(): boolean {
  return linkedModule() !== undefined;
}

function requireShareWindow(): ShareWindowModule {
  const module = linkedModule();
  if (!module) {
    throw new Error('Native module "ShareWindow" is not linked in this build');
  }
  return module;
}

/** The real window; each call throws a "not linked" error when the build lacks it. */
export const nativeShareWindow = {
  init: () => requireShareWindow().init(),
  openShareWindow: (onStop) => requireShareWindow().openShareWindow(onStop),
  closeShareWindow: () => requireShareWindow().closeShareWindow(),
} satisfies ShareWindowModule;
