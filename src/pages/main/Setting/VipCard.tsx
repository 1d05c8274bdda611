import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { refreshVipInfo } from '@/services/plan';
import { useAppSelector } from '@/store';
import { selectMeetingSquareLimit, selectVipExpiredTime, selectVipLevel } from '@/store/userInfo/selectors';
import { VipLevel } from '@/store/userInfo/types';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

const LEVEL_TEXTS: Partial<Record<number, string>> = {
  [VipLevel.Free]: '个人版',
  [VipLevel.Business]: '商业版',
  [VipLevel.Enterprise]: '企业版',
};

/** The user's plan: level, end and participant limit, asked anew each time the settings tab shows. */
export function VipCard() {
  const { t } = useTranslation();
  const level = useAppSelector(selectVipLevel);
  const expiry = useAppSelector(selectVipExpiredTime);
  const limit = useAppSelector(selectMeetingSquareLimit);

  // The end is judged against the time the tab was shown.
  const [shownAt, setShownAt] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      setShownAt(Date.now());
      refreshVipInfo().catch((error: unknown) => toastUtil.shortCenter(messageOf(error)));
    }, []),
  );

  const levelText = LEVEL_TEXTS[level];
  const showsExpiry = level > VipLevel.Free && expiry > shownAt;
  const paid = level > VipLevel.Free;
  return (
    <View style={styles.card} testID="vip-card">
      <View style={[styles.band, paid ? styles.paidBand : styles.freeBand]}>
        <Text style={[styles.level, paid && styles.paidText]}>{levelText ? t(levelText) : ''}</Text>
        <Text style={[styles.expiry, paid && styles.paidText]}>
          {showsExpiry ? `${dayjs(expiry).format(t('YYYY年MM月DD日'))} ${t('到期')}` : t('升级可创建1000人会议')}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('单会议时长')}</Text>
        <Text style={styles.value}>{t('无限')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('单会议室人数上限')}</Text>
        <Text style={styles.value}>{limit > 0 ? `${limit}${t('人')}` : '0'}</Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  card: { margin: spacing.m, borderRadius: '16rem', overflow: 'hidden', backgroundColor: palette.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    height: '90rem',
  },
  freeBand: { backgroundColor: palette.dividerLight },
  paidBand: { backgroundColor: palette.backgroundDark },
  level: { fontSize: fontSizes.title, fontWeight: 'bold', color: palette.textStrong },
  expiry: { fontSize: fontSizes.small, color: palette.text },
  paidText: { color: palette.recordingText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  label: { fontSize: fontSizes.body, color: palette.text },
  value: { fontSize: fontSizes.body, color: palette.textStrong },
});
