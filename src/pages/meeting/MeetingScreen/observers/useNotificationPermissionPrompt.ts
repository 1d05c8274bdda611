/*
 * Asks for the notification permission in an alert when the meeting screen mounts. The platform's
 * permission and the user's stored choice are read first, and the alert appears only if neither
 * rules it out. Since that check is asynchronous, two flags tie the alert to the screen's life.
 */
import { useEffect } from 'react';

import { alertModal } from '@/components/overlay/AlertModal';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { userGuideStorage } from '@/storage';

import { observerPlatform } from './observerPlatform';

const ignore = () => {};

async function shouldPrompt(): Promise<boolean> {
  const [allowed, guide] = await Promise.all([observerPlatform.notificationsAllowed(), userGuideStorage.get()]);
  // A choice that was never stored counts as "may remind".
  return !allowed && guide.noLongerRemindNotificationPermission !== true;
}

/** Once per meeting screen: asks the user to allow notifications, unless allowed or asked never to remind. */
export function useNotificationPermissionPrompt(): void {
  useEffect(() => {
    // The cleanup hides the alert only if this effect showed it; closed keeps a late answer from
    // opening one after the screen has gone.
    let shown = false;
    let closed = false;
    shouldPrompt().then((prompt) => {
      if (!prompt || closed) return;
      shown = true;
      alertModal.show({
        title: i18t('要允许“{{appName}}”发送通知吗？', { appName: channelConfig.appName }),
        text: i18t('可以在设置内修改详细通知权限。'),
        showNoLongerRemind: true,
        buttons: [
          {
            text: i18t('知道了'),
            onPress: (noLongerRemind) => {
              userGuideStorage.merge({ noLongerRemindNotificationPermission: noLongerRemind }).catch(ignore);
              alertModal.hideImmediately();
            },
          },
          {
            text: i18t('前往开启'),
            onPress: () => {
              observerPlatform.openNotificationSettings();
              alertModal.hideImmediately();
            },
          },
        ],
      });
    }, ignore);
    return () => {
      closed = true;
      if (shown) alertModal.hideImmediately();
    };
  }, []);
}
