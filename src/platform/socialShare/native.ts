import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { SocialShareModule } from './types';

interface NativeUMShare {
  share(
    text: string,
    image: string,
    url: string,
    title: string,
    platform: number,
    callback: (code: number, message?: string | null) => void,
  ): void;
}

export function isSocialShareLinked(): boolean {
  return linkedModule('UMShareModule') !== undefined;
}

/** The real module (iOS); a call throws a "not linked" error when the build lacks it. */
export const nativeSocialShare = {
  share: ({ text, image, url, title, platform }) =>
    new Promise((resolve) => {
      requireLinkedModule<NativeUMShare>('UMShareModule').share(text, image, url, title, platform, (code, message) =>
        resolve({ code: Number(code), message: message ?? '' }),
      );
    }),
} satisfies SocialShareModule;
