import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { ShareWindowModule } from './types';

export function isShareWindowLinked(): boolean {
  return linkedModule('ShareWindow') !== undefined;
}

const requireShareWindow = () => requireLinkedModule<ShareWindowModule>('ShareWindow');

/** The real window; each call throws a "not linked" error when the build lacks it. */
export const nativeShareWindow = {
  init: () => requireShareWindow().init(),
  openShareWindow: (onStop) => requireShareWindow().openShareWindow(onStop),
  closeShareWindow: () => requireShareWindow().closeShareWindow(),
} satisfies ShareWindowModule;
