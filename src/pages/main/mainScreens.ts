/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: a screen loads when first shown */

/** The main stack's screens that load when first shown. On a device each module is required then. */
export const mainScreens = {
  vipUpgrade: () => (require('./VipUpgrade') as typeof import('./VipUpgrade')).VipUpgrade,
  systemConfig: () =>
    (require('@/pages/meeting/MeetingSetting') as typeof import('@/pages/meeting/MeetingSetting')).MeetingSetting,
};
