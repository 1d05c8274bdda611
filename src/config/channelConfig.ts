/*
 * Builds the frozen settings of the running channel from its record and the build settings. The
 * record and domain are chosen once at load, while translated texts are functions that look up
 * their text on each call.
 */
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';

import { channelRecords } from './channels/records';
import type { AppName, ChannelConfig, PageConfig } from './channels/types';

export type { AppName, ChannelConfig, PageConfig } from './channels/types';

const record = channelRecords[buildSettings.channel];
const domain = buildSettings.webDomain;

function page(path: string, titleKey: string): PageConfig {
  return {
    // The English interface opens the simplified-Chinese pages.
    uri: { zh_CN: `${domain}/zh/${path}`, zh_TW: `${domain}/zh-tw/${path}`, en: `${domain}/zh/${path}` },
    // Kept as a function so that the title is translated when asked for, even if this module
    // loaded before the translator was installed.
    title: () => i18t(titleKey),
  };
}

/** The invitation template; `generateShareMessage` fills the six single-brace placeholders. */
function SMSTemplate(): string {
  // Only the application's name is filled in here; the single-brace placeholders stay in the text,
  // as `i18t` fills double braces only.
  const { appName } = record;
  return [
    `【${i18t(record.invitationTitleKey)}】`,
    `{nickname}${i18t('邀请您参加')}${appName}${i18t('视频会议')}`,
    `${i18t('会议主题')}：{meetingTopic}`,
    `${i18t('会议号')}：{meetingId}`,
    `${i18t('会议密码')}：{meetingPwd}`,
    `${i18t('开始时间')}：{meetingStartTime}`,
    `${i18t('会议链接')}：{meetingLink}`,
    `${i18t('若您已下载')}${appName}${i18t('，复制整段文字打开')}${appName}${i18t('可以直接进入会议')}`,
  ].join('\n');
}

export const channelConfig: Readonly<ChannelConfig> = Object.freeze({
  appName: record.appName,
  channel: buildSettings.channel,
  SMSTemplate,
  company: () => i18t(buildSettings.companyKey),
  copyright: buildSettings.copyright,
  domain,
  protocolConfig: page('protocol', '用户协议'),
  privacyConfig: page('privacy', '隐私政策'),
  showUpgradeEntrance: record.showUpgradeEntrance,
  showSocialShare: record.showSocialShare,
});

/**
 * `name` is the same in every channel and only `displayName` follows the record: a corvanta build
 * has "Quorvix" and "Corvanta".
 */
export const AppNameConfig: Readonly<AppName> = Object.freeze({
  name: 'Quorvix',
  displayName: record.appName,
});
