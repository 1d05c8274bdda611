import { Linking } from 'react-native';

import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

/** The platform's text when no application can open an address. */
const NO_BROWSER = 'No Activity found to handle';

/** Opens a page of the service console ("/#/register", "/#/reset") in the device's browser. */
export async function openConsolePage(path: string): Promise<void> {
  try {
    await Linking.openURL(`${buildSettings.consoleWebAddress}${path}`);
  } catch (error) {
    if (messageOf(error).includes(NO_BROWSER)) toastUtil.shortCenter(i18t('请先安装浏览器'));
  }
}
