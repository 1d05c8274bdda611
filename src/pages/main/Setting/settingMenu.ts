/** What a settings menu entry does. */
export type SettingMenuAction = 'systemConfig' | 'redeemCode' | 'feedback' | 'checkUpdate' | 'about';

interface SettingMenuEntry {
  title: string;
  action: SettingMenuAction;
}

const ENTRIES: readonly (SettingMenuEntry & { shown(where: MenuPlace): boolean })[] = [
  { title: '系统设置', action: 'systemConfig', shown: () => true },
  // App Store rules keep codes that unlock paid plans out of the iOS edition.
  { title: '兑换码', action: 'redeemCode', shown: ({ os }) => os !== 'ios' },
  { title: '意见反馈', action: 'feedback', shown: ({ privateServer }) => !privateServer },
  { title: '检查更新', action: 'checkUpdate', shown: ({ privateServer }) => !privateServer },
  { title: '关于', action: 'about', shown: () => true },
];

interface MenuPlace {
  os: string;
  privateServer: boolean;
}

/** The menu's entries, in order, for the platform and the server mode. */
export function settingMenuEntries(where: MenuPlace): SettingMenuEntry[] {
  return ENTRIES.filter((entry) => entry.shown(where)).map(({ title, action }) => ({ title, action }));
}
