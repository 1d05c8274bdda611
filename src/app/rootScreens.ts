import type { ScreenLoad } from '@/components/lazyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: a screen loads when first shown */

/** The root routes past the first screen. On a device each module is required when its route is first shown. */
export const rootScreens = {
  main: () => (require('@/pages/main/MainNavigator') as typeof import('@/pages/main/MainNavigator')).MainNavigator(),
  meeting: () =>
    (require('@/pages/meeting/MeetingStackNavigator') as typeof import('@/pages/meeting/MeetingStackNavigator'))
      .MeetingStackNavigator,
  videoConfig: () => (require('@/pages/main/VideoConfig') as typeof import('@/pages/main/VideoConfig')).VideoConfig,
  tv: (signedIn: boolean) =>
    (require('@/pages/tv/TVNavigator') as typeof import('@/pages/tv/TVNavigator')).TVNavigator(signedIn),
} satisfies Record<string, (...args: never[]) => ReturnType<ScreenLoad>>;
