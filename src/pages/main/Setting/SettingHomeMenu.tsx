/*
 * Draws the settings menu as a column of pressable rows and binds every menu action to what it
 * opens. The rows come from settingMenuEntries, which filters a fixed list by platform and server
 * mode and knows actions only by name. The actions record here turns such a name into a screen
 * change, a modal, the feedback sheet or the update check, so the list and its effects can change
 * apart from each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Platform, TouchableOpacity, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { commonConfirmModal } from '@/components/overlay';
import { feedbackModal, feedbackSheet } from '@/components/overlay/FeedbackModal';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useIsPrivateServer } from '@/components/useIsPrivateServer';
import { navigationService } from '@/navigation';
import { createStyles, remValue } from '@/utils/createStyles';

import { RedeemCode } from './RedeemCode';
import { settingMenuEntries, type SettingMenuAction } from './settingMenu';

async function checkForUpdate(): Promise<void> {
  // The checker's code is not on the start path: it loads when asked.
  const { $RNUpdate } = await import('../AppUpdate/rnUpdate');
  $RNUpdate(true);
}

/**
 * Keyed by the whole SettingMenuAction union, so an action added there does not compile until it
 * has a handler here.
 */
const actions: Record<SettingMenuAction, () => void> = {
  systemConfig: () => navigationService.navigate('SystemConfig'),
  redeemCode: () => commonConfirmModal.show({ children: <RedeemCode /> }),
  feedback: () => feedbackModal.show('advise', feedbackSheet),
  checkUpdate: () => void checkForUpdate(),
  about: () => navigationService.navigate('About'),
};

/** The settings menu: its entries depend on the platform and on whether a private server is set. */
export function SettingHomeMenu() {
  const { t } = useTranslation();
  const privateServer = useIsPrivateServer();
  // On iOS with a private server only systemConfig and about remain; on Android without one all
  // five entries show.
  const entries = settingMenuEntries({ os: Platform.OS, privateServer });
  // The action doubles as the row key, so two entries must not share one. The divider goes under
  // every row but the last: of five rows, indexes 0 to 3 get it and 4 does not.
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={entry.action}
          accessibilityRole="button"
          accessibilityLabel={t(entry.title)}
          style={[styles.row, index < entries.length - 1 && styles.rule]}
          onPress={actions[entry.action]}
        >
          <Text style={styles.title}>{t(entry.title)}</Text>
          <Ionicons name={ionIcons.nextPage} size={remValue('32rem')} color={palette.textFaint} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  menu: {
    backgroundColor: palette.white,
    borderTopWidth: spacing.s,
    borderBottomWidth: spacing.s,
    borderColor: palette.pageBackground,
  },
  row: {
    height: '100rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: palette.rowDivider },
  title: { fontSize: fontSizes.input, color: palette.textStrong },
});
