import { ionIcons } from '@/components/icons';
import { i18t } from '@/locales/i18t';
import { SharePlatform, type SharePlatformNumber } from '@/platform/socialShare';

/** One way of handing an invitation on: the clipboard (no platform) or an application of the share module. */
export interface ShareChannel {
  caption: () => string;
  icon: (typeof ionIcons)[keyof typeof ionIcons];
  platform?: SharePlatformNumber;
  /** Offered only by builds that share to social applications. */
  social: boolean;
}

// "QQ" reads the same in every language.
const SHARE_CHANNELS: readonly ShareChannel[] = [
  { caption: () => i18t('复制链接'), icon: ionIcons.copyLink, social: false },
  { caption: () => i18t('微信'), icon: ionIcons.weChat, platform: SharePlatform.WeChat, social: true },
  { caption: () => i18t('钉钉'), icon: ionIcons.dingTalk, platform: SharePlatform.DingTalk, social: true },
  { caption: () => 'QQ', icon: ionIcons.qq, platform: SharePlatform.QQ, social: true },
  { caption: () => i18t('短信'), icon: ionIcons.sms, platform: SharePlatform.SMS, social: false },
];

/** The channels in their order, the social applications only when the build offers them. */
export function offeredShareChannels(social: boolean): readonly ShareChannel[] {
  return SHARE_CHANNELS.filter((channel) => social || !channel.social);
}
