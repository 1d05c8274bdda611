import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { i18t } from '@/locales/i18t';
import { SharePlatform, SocialShare, type SharePlatformNumber, type ShareResult } from '@/platform/socialShare';
import { serviceToast } from '@/services/notices';
import { messageOf } from '@/utils/messageOf';

/** How long after the social application's answer its toast shows. */
const SHARE_TOAST_DELAY_MS = 500;

/** The toast a social application's answer calls for; '' for none. */
export function shareToastText(platform: SharePlatformNumber, { code, message }: ShareResult): string {
  switch (platform) {
    case SharePlatform.SMS:
      return code === 200 ? '' : message;
    case SharePlatform.DingTalk:
      return code === 0 || code === 2008 ? i18t('应用未安装') : message;
    case SharePlatform.QQ:
      return code === -1 ? '' : message;
    default:
      return message;
  }
}

/**
 * The invitation text on the clipboard, and a toast saying so (even for a text not built yet); the home
 * list's sheet says it without the in-meeting screen's "!".
 */
export async function copyInvitation(
  text: string,
  copiedText: string = `${i18t('已复制，可发送给您的邀请对象')}!`,
): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return;
  }
  serviceToast.shortCenter(copiedText);
}

/**
 * Hands the invitation text to a social channel: Android's share sheet serves every channel alike;
 * elsewhere the social-sharing module, whose answer becomes a toast a little later.
 */
export async function shareInvitation(text: string, platform: SharePlatformNumber): Promise<void> {
  const title = i18t('邀请入会');
  if (Platform.OS === 'android') {
    await Share.share({ title, message: text }).catch((error: unknown) => serviceToast.shortCenter(messageOf(error)));
    return;
  }
  let toastText: string;
  try {
    toastText = shareToastText(platform, await SocialShare.share({ text, image: '', url: '', title, platform }));
  } catch (error) {
    toastText = messageOf(error);
  }
  if (!toastText) return;
  setTimeout(() => serviceToast.shortCenter(toastText), SHARE_TOAST_DELAY_MS);
}
