import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import type { PaymentStatus } from '@/api/purchaseApi';
import { ionIcons } from '@/components/icons';
import { alertModal, commonConfirmModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';
import { debounce, yuanText } from '@/utils/helpers';
import { getVipLevelLabel } from '@/utils/helpers/format';

import { GoldButton } from '../GoldButton';
import { isProduct, PurchaseType, type SelectedProduct } from '../purchase';
import { stopPaymentPoll } from './paymentStatus';
import { PaySuccessContent } from './PaySuccessContent';
import { placeOrder } from './placeOrder';
import { useWeChatPay } from './useWeChatPay';

type PaySuccessProps = ComponentProps<typeof PaySuccessContent>;

const ACTION_TEXTS: Record<number, string> = { [PurchaseType.newPlan]: '升级', [PurchaseType.expansion]: '扩容' };

function showDeductionRule(): void {
  alertModal.show({
    title: i18t('抵扣额计算方法'),
    text: i18t('抵扣额=(原套餐总额/原套餐时长)x未消耗时长\n旧套餐抵扣后将失效'),
    buttons: [{ text: i18t('好的') }],
  });
}

interface OrderContext {
  purchaseType: number;
  navigation: PaySuccessProps['navigation'];
}

/** Shows the paid order in the confirm modal. */
const resultShower =
  ({ purchaseType, navigation }: OrderContext) =>
  (status: PaymentStatus) =>
    commonConfirmModal.show({
      children: (
        <PaySuccessContent
          navigation={navigation}
          purchaseType={purchaseType}
          info={{
            userPackage: getVipLevelLabel(status.vip_level),
            amount: status.pay_money,
            duration: status.duration + status.give_duration,
            squareNumber: status.square_num,
          }}
        />
      ),
    });

interface PayBarProps {
  item: SelectedProduct;
  purchaseType: number;
}

/**
 * The price and the button that orders the selected product and pays it. Presses go through one
 * debounce for the bar's whole life (a press within 500 ms of the previous one is dropped), which
 * orders whatever product is selected at the press.
 */
export function PayBar({ item, purchaseType }: PayBarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const pay = useWeChatPay();

  const current = useRef({ item, purchaseType, pay, navigation });
  useEffect(() => {
    current.current = { item, purchaseType, pay, navigation };
  });
  // Made at the first press and kept for the bar's life; it reads the bar's props as they are at its run.
  const debounced = useRef<(() => void) | null>(null);
  const onPress = () => {
    debounced.current ??= debounce(() => {
      const latest = current.current;
      if (isProduct(latest.item)) void placeOrder({ ...latest, item: latest.item, onPaid: resultShower(latest) });
    });
    debounced.current();
  };
  // Leaving the plan screen ends any status poll of its order.
  useEffect(() => stopPaymentPoll, []);

  // An empty record, or a price of 0, is nothing to pay.
  if (!isProduct(item) || !item.f_total_price) return null;
  const total = item.f_total_price;
  const action = t(ACTION_TEXTS[purchaseType] ?? '续费');
  return (
    <View style={styles.bar} testID="pay-bar">
      {purchaseType === PurchaseType.expansion ? (
        <View style={styles.deduction}>
          <Text style={styles.deductionText}>
            {`${t('总价')}：${yuanText(item.f_original_price)}${t('元')}，${t('抵扣')}：${yuanText(item.f_deduct_price)}${t('元')}`}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('抵扣额计算方法')}
            onPress={showDeductionRule}
          >
            <Ionicons name={ionIcons.information} size={remValue('32rem')} color={palette.textWeak} />
          </TouchableOpacity>
        </View>
      ) : null}
      <GoldButton id="pay-button" onPress={onPress} text={`${t('立即以')}${yuanText(total)}${t('元')} ${action}`} />
    </View>
  );
}

const styles = createStyles({
  bar: { padding: spacing.m, backgroundColor: palette.white },
  deduction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.s },
  deductionText: { fontSize: fontSizes.small, color: palette.text, marginRight: spacing.xs },
});
