import { offeredShareChannels, type ShareChannel } from '@/components/shareChannels';
import { toastUtil } from '@/components/toast';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { copyInvitation, shareInvitation } from '@/services/invite';

// The invitation the targets hand on, kept for the run: '' until one is built, and while another is.
let smsMessage = '';

/** The invitation every target hands on from now. */
export function updateSmsMessage(text: string): void {
  smsMessage = text;
}

/** The sheet's first row: copying the invitation. */
export const topButtonList = (): readonly ShareChannel[] =>
  offeredShareChannels(false).filter((channel) => channel.platform === undefined);

/** The sheet's second row: the applications of the share module the build offers. */
export const bottomButtonList = (): readonly ShareChannel[] =>
  offeredShareChannels(channelConfig.showSocialShare).filter((channel) => channel.platform !== undefined);

/** Copies or shares the invitation built last; before one is built, says to try again. */
export function runShareTarget({ platform }: ShareChannel): void {
  if (!smsMessage) {
    toastUtil.shortCenter(i18t('分享信息初始化中，请稍后再试'));
    return;
  }
  if (platform === undefined) void copyInvitation(smsMessage, i18t('已复制，可发送给您的邀请对象'));
  else void shareInvitation(smsMessage, platform);
}
