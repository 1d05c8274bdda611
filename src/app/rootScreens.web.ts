import type { ComponentType } from 'react';

import type { ScreenLoad } from '@/components/lazyScreen';
import { loadMeetingStack } from '@/pages/meeting/meetingStack';

import { notInThisBuild } from './otherEdition';

// The build writes its edition in (babel.config.js): a phone bundle carries no large-screen screens.
const largeScreenScreens = process.env.QUORVIX_EDITION !== 'phone';

/** The root routes past the first screen. On the web each is a chunk of its own, fetched when first shown. */
export const rootScreens = {
  main: () => import('@/pages/main/MainNavigator').then((module) => module.MainNavigator()),
  // Fetched ahead by the screens a join starts from.
  meeting: loadMeetingStack,
  videoConfig: () => import('@/pages/main/VideoConfig').then((module) => module.VideoConfig),
  tv: largeScreenScreens
    ? (signedIn: boolean) => import('@/pages/tv/TVNavigator').then((module) => module.TVNavigator(signedIn))
    : notInThisBuild,
} satisfies Record<string, (...args: never[]) => ReturnType<ScreenLoad>>;

/** The large-screen edition's update checker, drawn by the root in that edition only; its check is a chunk. */
export const largeScreenUpdateChecker: () => ComponentType = largeScreenScreens
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of a phone bundle by the condition
    () => (require('@/pages/tv/QelAppUpdate') as typeof import('@/pages/tv/QelAppUpdate')).QelAppUpdate
  : notInThisBuild;
