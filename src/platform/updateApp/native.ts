import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { UpdateAppModule } from './types';

interface NativeUpdateApp {
  buildVersion: number | string;
  install(path: string): Promise<unknown> | void;
}

export function isUpdateAppLinked(): boolean {
  return linkedModule('RNUpdateApp') !== undefined;
}

const requireUpdateApp = () => requireLinkedModule<NativeUpdateApp>('RNUpdateApp');

/** The real module; each use throws a "not linked" error when the build lacks it. */
export const nativeUpdateApp = {
  get buildVersion(): number {
    return Number(requireUpdateApp().buildVersion) || 0;
  },
  install: async (path: string) => {
    await requireUpdateApp().install(path);
  },
} satisfies UpdateAppModule;
