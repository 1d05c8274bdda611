/** The main stack's screens that load when first shown. On the web each is a chunk of its own. */
export const mainScreens = {
  vipUpgrade: () => import('./VipUpgrade').then((module) => module.VipUpgrade),
  systemConfig: () => import('@/pages/meeting/MeetingSetting').then((module) => module.MeetingSetting),
};
