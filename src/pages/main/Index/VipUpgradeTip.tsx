import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter, Platform } from 'react-native';

import { DEVICE_EVENT_CLOSE_CONFIRM_MODAL } from '@/components/overlay';
import { channelConfig } from '@/config/channelConfig';

import type { IndexHomeNavigation } from '../navigation';
import { PlanTip } from '../PlanTip';

/** The upgrade page opens once the tip has started closing. */
export const UPGRADE_NAVIGATION_DELAY_MS = 300;

const close = () => DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL);

/** The personal plan only joins meetings: the tip shown instead of creating or scheduling one. */
export function VipUpgradeTip({ navigation }: { navigation: IndexHomeNavigation }) {
  const { t } = useTranslation();
  // The plans are sold only in the Android build of a channel that offers them.
  const offersUpgrade = channelConfig.showUpgradeEntrance && Platform.OS === 'android';
  const upgrade = () => {
    close();
    setTimeout(
      () => navigation.navigate('VipUpgrade', { purchaseType: 0, switchToEnterprise: false }),
      UPGRADE_NAVIGATION_DELAY_MS,
    );
  };
  return (
    <PlanTip
      title={t('提示')}
      text={t('升级套餐可享受创建1000人高清会议，个人版仅支持加入会议')}
      buttons={
        offersUpgrade
          ? [
              { text: t('取消'), onPress: close },
              { text: t('立即升级'), onPress: upgrade, primary: true },
            ]
          : [{ text: t('好的'), onPress: close, primary: true }]
      }
    />
  );
}
