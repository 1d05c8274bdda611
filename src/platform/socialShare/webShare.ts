import * as Clipboard from 'expo-clipboard';

import { i18t } from '@/locales/i18t';

import type { SocialShareModule } from './types';

interface SharingNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

const sharingNavigator = (): SharingNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);

/**
 * The browser's share sheet where it exists (a closed sheet is no failure and says nothing); without
 * one the text goes to the clipboard and the answer's message says so.
 */
export const webSocialShare = {
  async share({ text, title }) {
    const sheet = sharingNavigator()?.share;
    if (sheet) {
      try {
        await sheet.call(navigator, { title, text });
        return { code: 200, message: '' };
      } catch {
        return { code: -1, message: '' };
      }
    }
    try {
      await Clipboard.setStringAsync(text);
      return { code: 1, message: i18t('浏览器不能分享，邀请信息已复制到剪贴板') };
    } catch (error) {
      return { code: 1, message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies SocialShareModule;
