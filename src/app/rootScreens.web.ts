import type { ScreenLoad } from '@/components/lazyScreen';

/** The root routes past the first screen. On the web each is a chunk of its own, fetched when first shown. */
export const rootScreens = {
  main: () => import('@/pages/main/MainNavigator').then((module) => module.MainNavigator()),
  meeting: () => import('@/pages/meeting/MeetingStackNavigator').then((module) => module.MeetingStackNavigator),
  videoConfig: () => import('@/pages/main/VideoConfig').then((module) => module.VideoConfig),
  tv: (signedIn: boolean) => import('@/pages/tv/TVNavigator').then((module) => module.TVNavigator(signedIn)),
} satisfies Record<string, (...args: never[]) => ReturnType<ScreenLoad>>;
