import type { ComponentType } from 'react';

import type { ScreenLoad } from '@/components/lazyScreen';
import { loadMeetingStack } from '@/pages/meeting/meetingStack';

import { notInThisBuild } from './otherEdition';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: a screen loads when first shown */

// The build writes its edition in (babel.config.js): a phone bundle carries no large-screen screens.
const largeScreenScreens = process.env.QUORVIX_EDITION !== 'phone';

/** The root routes past the first screen. On a device each module is required when its route is first shown. */
export const rootScreens = {
  main: () => (require('@/pages/main/MainNavigator') as typeof import('@/pages/main/MainNavigator')).MainNavigator(),
  meeting: loadMeetingStack,
  videoConfig: () => (require('@/pages/main/VideoConfig') as typeof import('@/pages/main/VideoConfig')).VideoConfig,
  tv: largeScreenScreens
    ? (signedIn: boolean) =>
        (require('@/pages/tv/TVNavigator') as typeof import('@/pages/tv/TVNavigator')).TVNavigator(signedIn)
    : notInThisBuild,
} satisfies Record<string, (...args: never[]) => ReturnType<ScreenLoad>>;

/** The large-screen edition's update checker, drawn by the root in that edition only. */
export const largeScreenUpdateChecker: () => ComponentType = largeScreenScreens
  ? () => (require('@/pages/tv/QelAppUpdate') as typeof import('@/pages/tv/QelAppUpdate')).QelAppUpdate
  : notInThisBuild;
