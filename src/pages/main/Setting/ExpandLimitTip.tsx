import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter } from 'react-native';

import { DEVICE_EVENT_CLOSE_CONFIRM_MODAL } from '@/components/overlay';

import type { MainNavigation } from '../navigation';
import { PlanTip } from '../PlanTip';
import { PurchaseType } from '../VipUpgrade/purchase';

/** The enterprise page opens once the tip has started closing. */
export const CONTACT_SALES_DELAY_MS = 300;

const close = () => DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL);

/** The business plan is at its largest: the tip leads to the sales staff instead of an expansion. */
export function ExpandLimitTip({ navigation }: { navigation: Pick<MainNavigation, 'navigate'> }) {
  const { t } = useTranslation();
  const contactSales = () => {
    close();
    setTimeout(
      () => navigation.navigate('VipUpgrade', { purchaseType: PurchaseType.expansion, switchToEnterprise: true }),
      CONTACT_SALES_DELAY_MS,
    );
  };
  return (
    <PlanTip
      title={t('提示')}
      text={t('已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版')}
      buttons={[
        { text: t('取消'), onPress: close },
        { text: t('联系销售'), onPress: contactSales, primary: true },
      ]}
    />
  );
}
