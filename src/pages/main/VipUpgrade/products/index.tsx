import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter } from 'react-native';

import {
  ExpansionCode,
  requestGetExpandPurchaseProducts,
  requestGetNewPurchaseProducts,
  requestGetRenewPurchaseProducts,
} from '@/api/purchaseApi';
import { useAppSelector } from '@/store';
import { selectVipLevel } from '@/store/userInfo/selectors';
import { VipLevel } from '@/store/userInfo/types';

import { DEVICE_EVENT_SWITCH_TO_ENTERPISE } from '../purchase';
import { DurationProductList, LimitProductList, type ProductListProps } from './ProductList';

/** A new plan: every participant limit and its durations. A reply without products lists none, with both labels. */
export function NewPurchaseList({ updatePurchaseProduct }: ProductListProps) {
  const { t } = useTranslation();
  const load = async () => (await requestGetNewPurchaseProducts()).data ?? {};
  return (
    <LimitProductList
      load={load}
      quantityLabel={t('会议人数上限')}
      durationLabel={t('购买时长')}
      updatePurchaseProduct={updatePurchaseProduct}
    />
  );
}

/**
 * A larger limit for the running plan. The enterprise plan asks for none; a plan at the business plan's
 * limit moves the screen to the enterprise page.
 */
export function ExpandPurchaseList({ updatePurchaseProduct }: ProductListProps) {
  const { t } = useTranslation();
  const level = useAppSelector(selectVipLevel);
  const load = async () => {
    if (level === VipLevel.Enterprise) return undefined;
    const reply = await requestGetExpandPurchaseProducts();
    if (reply.code === ExpansionCode.atBusinessLimit) DeviceEventEmitter.emit(DEVICE_EVENT_SWITCH_TO_ENTERPISE);
    return reply.code === 0 ? (reply.data ?? {}) : undefined;
  };
  return (
    <LimitProductList
      load={load}
      quantityLabel={t('新套餐会议人数上限')}
      durationLabel={t('新套餐服务时长')}
      updatePurchaseProduct={updatePurchaseProduct}
    />
  );
}

/** More time for the plan, asked for again when the plan level changes; the enterprise plan asks for none. */
export function RenewPurchaseList({ updatePurchaseProduct }: ProductListProps) {
  const { t } = useTranslation();
  const level = useAppSelector(selectVipLevel);
  const load = async () => (level === VipLevel.Enterprise ? undefined : (await requestGetRenewPurchaseProducts()).data);
  return (
    <DurationProductList
      load={load}
      reloadKey={level}
      durationLabel={t('续费时长')}
      updatePurchaseProduct={updatePurchaseProduct}
    />
  );
}
