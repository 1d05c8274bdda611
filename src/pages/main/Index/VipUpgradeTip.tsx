import { useTranslation } from 'react-i18next';
import { DeviceEventEmitter, Platform, TouchableOpacity, View } from 'react-native';

import { DEVICE_EVENT_CLOSE_CONFIRM_MODAL } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { createStyles } from '@/utils/createStyles';

import type { IndexHomeNavigation } from '../navigation';

/** The upgrade page opens once the tip has started closing. */
export const UPGRADE_NAVIGATION_DELAY_MS = 300;

const close = () => DeviceEventEmitter.emit(DEVICE_EVENT_CLOSE_CONFIRM_MODAL);

function TipButton({ text, onPress, primary = false }: { text: string; onPress: () => void; primary?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </TouchableOpacity>
  );
}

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
    <View style={styles.card}>
      <Text style={styles.title}>{t('提示')}</Text>
      <Text style={styles.text}>{t('升级套餐可享受创建1000人高清会议，个人版仅支持加入会议')}</Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        {offersUpgrade ? (
          <>
            <TipButton text={t('取消')} onPress={close} />
            <TipButton text={t('立即升级')} onPress={upgrade} primary />
          </>
        ) : (
          <TipButton text={t('好的')} onPress={close} primary />
        )}
      </View>
    </View>
  );
}

const styles = createStyles({
  card: { width: '580rem', borderRadius: '20rem', backgroundColor: palette.white, paddingTop: spacing.l },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong, textAlign: 'center' },
  text: {
    fontSize: fontSizes.body,
    lineHeight: '42rem',
    color: palette.text,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: palette.dashedRule },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: '96rem', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.input, color: palette.text },
  primaryText: { color: palette.primary },
});
