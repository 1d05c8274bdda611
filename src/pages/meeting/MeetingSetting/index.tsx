/*
 * Draws the user's meeting preferences as switch rows from one table, followed by a row that
 * uploads the logs. A flip goes to the settings service, and its answer decides whether the switch
 * keeps the new value or goes back. The list is exported apart from the screen, which adds only
 * the scrolling page and the status bar style.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, StatusBar, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { uploadMobileLogs } from '@/services/feedback/mobileLogs';
import { changeMeetingSetting, meetingSettingOn, type MeetingSetting as Setting } from '@/services/settings';
import { useAppSelector } from '@/store';
import { selectIsPrivateServer } from '@/store/common/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { settingRowStyle, SettingSwitchItem } from './SettingSwitchItem';

/**
 * Titles and subtitles are translated when the rows are drawn. `toastName` is handed on as it is,
 * because the row translates it itself and also builds its test id from it. `setting` serves as
 * the React key, so it must be unique.
 */
const SWITCHES: readonly { setting: Setting; title: string; subtitle?: string; toastName: string }[] = [
  { setting: 'highDefinition', title: '高清模式', subtitle: '建议在WIFI环境下开启', toastName: '高清模式' },
  { setting: 'mirror', title: '镜像模式', toastName: '镜像模式' },
  { setting: 'videoPrior', title: '优先展示开启视频的成员', toastName: '优先展示开启视频的成员' },
  { setting: 'howlingDetection', title: '检测到啸叫自动静音', toastName: '啸叫检测' },
];

/** The user's video and audio preferences, and the log upload (not offered on a private server). */
export function MeetingSettingList() {
  const privateServer = useAppSelector(selectIsPrivateServer);
  // The settings are read at every render, but a row uses only the first value it gets. A setting
  // changed elsewhere therefore does not move a switch already shown.
  return (
    <View style={styles.panel}>
      {SWITCHES.map(({ setting, title, subtitle, toastName }) => (
        <SettingSwitchItem
          key={setting}
          title={i18t(title)}
          subtitle={subtitle ? i18t(subtitle) : undefined}
          initialValue={meetingSettingOn(setting)}
          toastName={toastName}
          onChange={(on) => changeMeetingSetting(setting, on)}
        />
      ))}
      {privateServer ? null : (
        <Pressable accessibilityRole="button" style={settingRowStyle} onPress={() => void uploadMobileLogs()}>
          <Text style={styles.title}>{i18t('上传日志')}</Text>
          <AntDesign name={antIcons.forward} size={remValue('28rem')} color={palette.textWeak} />
        </Pressable>
      )}
    </View>
  );
}

/** The in-meeting settings screen. */
export function MeetingSetting() {
  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <MeetingSettingList />
    </ScrollView>
  );
}

/**
 * The title's `flex: 1` takes the free width of the upload row and so pushes the arrow to its
 * right edge.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  panel: { marginTop: spacing.s, backgroundColor: palette.white },
  title: { flex: 1, fontSize: fontSizes.input, color: palette.textStrong },
});
