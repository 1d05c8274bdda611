import { OpenSetting } from '@/platform/openSetting';

import type { ObserverPlatform } from './observerPlatform.types';

/** Android (and the web build, on the settings stand-in). */
export const observerPlatform: ObserverPlatform = {
  closesCameraInBackground: false,
  routesSpeakerOnSwitch: false,
  notificationsAllowed: () => OpenSetting.checkNotificationSetting(),
  openNotificationSettings: () => OpenSetting.openNotificationSetting(() => {}),
};
