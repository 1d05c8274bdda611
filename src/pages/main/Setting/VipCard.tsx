/*
 * Shows the user's plan from the store and leads to the plan screen for a purchase, a renewal or
 * an expansion. Each time the tab gains focus the card notes the time and starts a refresh, while
 * level, end and limit are read through selectors, so a change in the store redraws it. The level
 * picks the badge, colours and button look; isPaidLevel separately decides between renewal and new
 * plan and whether expansion is offered. The channel configuration can hide both purchase buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, TouchableOpacity, View } from 'react-native';

import { ExpansionCode, requestGetExpandPurchaseProducts } from '@/api/purchaseApi';
import { ionIcons } from '@/components/icons';
import { commonConfirmModal, modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { VerticalGradient } from '@/components/VerticalGradient';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { isPaidLevel, refreshVipInfo } from '@/services/plan';
import { useAppSelector } from '@/store';
import { selectMeetingSquareLimit, selectVipExpiredTime, selectVipLevel } from '@/store/userInfo/selectors';
import { VipLevel } from '@/store/userInfo/types';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import type { MainNavigation } from '../navigation';
import { ExpandLimitTip } from './ExpandLimitTip';
import { PurchaseType } from '../VipUpgrade/purchase';

/**
 * Partial, because the level is a plain number: one without an entry gives undefined, and the card
 * then shows no icon and an empty name. The texts are translation keys, passed through t when
 * drawn.
 */
const BADGES: Partial<Record<number, { text: string; icon: keyof typeof ionIcons }>> = {
  [VipLevel.Free]: { text: '个人版', icon: 'personalPlan' },
  [VipLevel.Business]: { text: '商业版', icon: 'businessPlan' },
  [VipLevel.Enterprise]: { text: '企业版', icon: 'enterprisePlan' },
};

/**
 * The const assertion keeps this a pair instead of an array of any length, so taking it apart into
 * from and to yields two definite values.
 */
const BAND_DARK = [palette.planBandDarkFrom, palette.planBandDarkTo] as const;
const BAND_LIGHT = [palette.planBandLightFrom, palette.planBandLightTo] as const;
const PAID_TEXT = palette.planPaidText;
/** The upgrade button's look by plan level: gradient, text colour. */
const UPGRADE_LOOKS: Partial<Record<number, { from: string; to: string; text: string }>> = {
  [VipLevel.Business]: { from: palette.planBusinessFrom, to: palette.planBusinessTo, text: palette.planBusinessText },
  [VipLevel.Enterprise]: {
    from: palette.planEnterpriseFrom,
    to: palette.planEnterpriseTo,
    text: palette.planEnterpriseText,
  },
};

/** The expansion: on iOS straight to the plan screen; elsewhere the service says first whether the plan can grow. */
async function expand(navigation: MainNavigation, level: number): Promise<void> {
  // No request goes out on this path, and switchToEnterprise is false whatever the level.
  if (Platform.OS === 'ios') {
    navigation.navigate('VipUpgrade', { purchaseType: PurchaseType.expansion, switchToEnterprise: false });
    return;
  }
  modalService.showLoading(`${i18t('加载中')}...`);
  // Declared outside the try so that the catch covers the request alone; an error while showing
  // the tip or navigating is not reported as a failed request.
  let code: number;
  try {
    ({ code } = await requestGetExpandPurchaseProducts());
  } catch (error) {
    // The loading overlay has to be taken down on the failure path too, or it would stay over the
    // card.
    modalService.hide();
    toastUtil.shortCenter(messageOf(error));
    return;
  }
  // Runs before both outcomes below, so the overlay is gone when the tip or the plan screen
  // appears.
  modalService.hideImmediately();
  // Only this code stops the expansion and shows the tip; any other code goes on to the plan
  // screen.
  if (code === ExpansionCode.atBusinessLimit) {
    commonConfirmModal.show({ children: <ExpandLimitTip navigation={navigation} /> });
    return;
  }
  // An Enterprise user arrives with switchToEnterprise true, a Business user with false.
  navigation.navigate('VipUpgrade', {
    purchaseType: PurchaseType.expansion,
    switchToEnterprise: level === VipLevel.Enterprise,
  });
}

function UpgradeButton({ level, onPress }: { level: number; onPress: () => void }) {
  const { t } = useTranslation();
  // Undefined for a level without a look, such as Free: the button then has no gradient and falls
  // back to the plain link colour with white text. The label is joined from two translated parts,
  // the second being 续费 for a paid level and 升级 otherwise.
  const look = UPGRADE_LOOKS[level];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.upgrade, !look && styles.upgradePlain]}
      testID="vip-upgrade"
    >
      {look ? <VerticalGradient from={look.from} to={look.to} id={`upgrade-${level}`} /> : null}
      <Text style={[styles.upgradeText, { color: look?.text ?? palette.white }]}>
        {t('立即') + t(isPaidLevel(level) ? '续费' : '升级')}
      </Text>
    </TouchableOpacity>
  );
}

/** The user's plan: level, end and participant limit, asked anew each time the settings tab shows. */
export function VipCard() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const level = useAppSelector(selectVipLevel);
  const expiry = useAppSelector(selectVipExpiredTime);
  const limit = useAppSelector(selectMeetingSquareLimit);

  // The end is judged against the time the tab was shown.
  const [shownAt, setShownAt] = useState(() => Date.now());
  // The callback must keep its identity between renders. A new one on each render would run the
  // effect again, and since it sets state, that would lead to render after render and a refresh
  // with each.
  useFocusEffect(
    useCallback(() => {
      // Set before the refresh is started, so an end that changes in the store later is still
      // compared with the moment of focus. A failed refresh leaves the card on the values the
      // store holds.
      setShownAt(Date.now());
      refreshVipInfo().catch((error: unknown) => toastUtil.shortCenter(messageOf(error)));
    }, []),
  );

  const badge = BADGES[level];
  // A numeric comparison, so it holds for any level above Free, with or without a badge. It drives
  // the colours and the end date, while paid drives the purchase type and the expansion button.
  const dark = level > VipLevel.Free;
  const paid = isPaidLevel(level);
  // Both times are in milliseconds and the comparison is strict: with shownAt 5000, an expiry of
  // 5001 shows the date, while 5000 shows the upgrade hint. At level Free the hint shows whatever
  // the expiry.
  const showsExpiry = dark && expiry > shownAt;
  const upgrade = () =>
    navigation.navigate('VipUpgrade', {
      purchaseType: paid ? PurchaseType.renewal : PurchaseType.newPlan,
      switchToEnterprise: level === VipLevel.Enterprise,
    });
  const [from, to] = dark ? BAND_DARK : BAND_LIGHT;
  // A limit of 300 is drawn through the translated pattern with amount 300; zero or a negative
  // limit is drawn as a bare 0. The expansion button needs both a paid level and the channel's
  // upgrade entrance.
  return (
    <View style={styles.card} testID="vip-card">
      <View style={styles.band}>
        <VerticalGradient from={from} to={to} id={dark ? 'vip-band-dark' : 'vip-band-light'} />
        <View style={styles.badge}>
          {badge ? (
            <Ionicons
              name={ionIcons[badge.icon]}
              size={remValue('40rem')}
              color={dark ? PAID_TEXT : palette.textStrong}
            />
          ) : null}
          <Text style={[styles.level, dark && styles.paidText]}>{badge ? t(badge.text) : ''}</Text>
        </View>
        <Text style={[styles.expiry, dark && styles.paidText]}>
          {showsExpiry ? `${dayjs(expiry).format(t('YYYY年MM月DD日'))} ${t('到期')}` : t('升级可创建1000人会议')}
        </Text>
        {channelConfig.showUpgradeEntrance ? <UpgradeButton level={level} onPress={upgrade} /> : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('单会议时长')}</Text>
        <Text style={styles.value}>{t('无限')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('单会议室人数上限')}</Text>
        <View style={styles.limit}>
          <Text style={styles.value}>{limit > 0 ? t('{{amount}}人', { amount: limit }) : '0'}</Text>
          {channelConfig.showUpgradeEntrance && paid ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.expand}
              onPress={() => void expand(navigation, level)}
            >
              <Text style={styles.expandText}>{t('扩容')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on card and upgrade clips their gradients to the rounded corners. The
 * upgrade radius of 26rem is half its 52rem height, which gives fully round ends. The expiry text
 * takes the free width between badge and button, so changing its flex moves the button.
 */
const styles = createStyles({
  card: { margin: spacing.m, borderRadius: '16rem', overflow: 'hidden', backgroundColor: palette.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    height: '90rem',
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  level: { marginLeft: spacing.xs, fontSize: fontSizes.title, fontWeight: 'bold', color: palette.textStrong },
  expiry: { flex: 1, marginHorizontal: spacing.s, textAlign: 'right', fontSize: fontSizes.small, color: palette.text },
  paidText: { color: PAID_TEXT },
  upgrade: {
    height: '52rem',
    paddingHorizontal: spacing.s,
    borderRadius: '26rem',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  upgradePlain: { backgroundColor: palette.link },
  upgradeText: { fontSize: fontSizes.small, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  limit: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: palette.text },
  value: { fontSize: fontSizes.body, color: palette.textStrong },
  expand: {
    marginLeft: spacing.s,
    paddingHorizontal: spacing.s,
    paddingVertical: '6rem',
    borderWidth: 1,
    borderColor: palette.link,
    borderRadius: '24rem',
  },
  expandText: { fontSize: fontSizes.small, color: palette.link },
});
