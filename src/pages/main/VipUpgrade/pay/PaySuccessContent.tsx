/*
 * Draws the card for a paid order, which the pay bar shows inside the confirm modal. The card
 * keeps no state: its values arrive ready in `info`, and only the amount and the duration are
 * turned into text while rendering. Its one button closes the modal through a device event and
 * then, after a short wait, leaves the screen through the `navigation` it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter, TouchableOpacity, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { DEVICE_EVENT_CLOSE_CONFIRM_MODAL } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';
import { yuanText } from '@/utils/helpers';
import { generateDateLabel } from '@/utils/timeUtils';

import { PurchaseType } from '../purchase';

/** The plan screen closes once the card has started closing. */
export const CLOSE_AFTER_RESULT_MS = 300;

/** What the card shows of a paid order. */
export interface PayResult {
  /** The plan's label. */
  userPackage: string;
  /** Fen. */
  amount: number;
  /** Months, those given on top included. */
  duration: number;
  /**
   * Passed for every purchase type, though the card leaves it out for a renewal.
   */
  squareNumber: number;
}

interface PaySuccessContentProps {
  /**
   * Only `goBack` is needed, so the card accepts any object that offers it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  purchaseType: number;
  info: PayResult;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label}：{value}
    </Text>
  );
}

/** The paid order: plan, amount, duration and, for a new plan or an expansion, the participant limit. */
export function PaySuccessContent({ navigation, purchaseType, info }: PaySuccessContentProps) {
  const { t } = useTranslation();
  // The event goes out first and the screen goes back 300 ms later; going back at once would take
  // the screen away before the card had begun to close.
  const done = () => {
    DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL);
    setTimeout(() => navigation.goBack(), CLOSE_AFTER_RESULT_MS);
  };
  // A new plan therefore gets four lines and a renewal three. An amount of 9950 fen reads 99.50元
  // in either case.
  const showsLimit = purchaseType === PurchaseType.newPlan || purchaseType === PurchaseType.expansion;
  return (
    <View style={styles.card} testID="pay-result">
      <Ionicons name={ionIcons.paid} size={remValue('96rem')} color={palette.checkNormal} />
      <Text style={styles.title}>{t('支付成功')}</Text>
      <View style={styles.lines}>
        <Line label={t('购买套餐')} value={info.userPackage} />
        <Line label={t('实付金额')} value={`${yuanText(info.amount)}元`} />
        <Line label={t('购买时长')} value={generateDateLabel(info.duration)} />
        {showsLimit ? <Line label={t('会议人数上限')} value={`${info.squareNumber} ${t('人')}`} /> : null}
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={done}>
        <Text style={styles.buttonText}>{t('知道了')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card centres its children, so the lines and the button stretch themselves to full width.
 * Hiding the overflow keeps the button inside the card's rounded corners.
 */
const styles = createStyles({
  card: {
    width: '580rem',
    borderRadius: '20rem',
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: spacing.l,
    overflow: 'hidden',
  },
  title: { marginTop: spacing.s, fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong },
  lines: { alignSelf: 'stretch', padding: spacing.m },
  line: { fontSize: fontSizes.body, color: palette.text, lineHeight: '48rem' },
  button: {
    alignSelf: 'stretch',
    height: '96rem',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: palette.divider,
  },
  buttonText: { fontSize: fontSizes.input, color: palette.primary },
});
