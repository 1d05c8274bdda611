/*
 * Lists the settings open to a user without an account session, as rows built from a small array
 * of text and action. `LoginSetting` supplies the page and header, `LoginSettingMenu` decides
 * where each row leads, and `Row` draws it. The one value read from the store is whether a meeting
 * is running, which changes the target of the about row.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectAtMeeting } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';

interface MenuRow {
  text: string;
  onPress: () => void;
}

/**
 * The pressed style follows the row style in the array, so its background overrides the white one
 * while a finger is down.
 */
function Row({ text, onPress }: MenuRow) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <Text style={styles.label}>{text}</Text>
      <AntDesign name="right" size={remValue('28rem')} color={palette.textWeak} />
    </Pressable>
  );
}

/** The menu of a user who is not signed in: the server address and the about page. */
function LoginSettingMenu() {
  // The hooks sit here and not in `Row`, which knows nothing of routes and just calls the action
  // it was given.
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  const atMeeting = useAppSelector(selectAtMeeting);
  // Rebuilt on each render, so the texts follow the language and the about action sees the current
  // meeting state. The text doubles as the React key below, so two rows must not share one.
  const rows: MenuRow[] = [
    { text: t('服务器设置'), onPress: () => navigation.navigate('ServerSetting') },
    {
      text: t('关于我们'),
      // During a meeting the about page is opened inside the `AtMeeting` route, as its nested
      // screen `MeetingAbout`; otherwise the sign-in stack's own `LoginAbout` is used.
      onPress: () =>
        atMeeting ? navigation.navigate('AtMeeting', { screen: 'MeetingAbout' }) : navigation.navigate('LoginAbout'),
    },
  ];
  return (
    <View>
      {rows.map((row) => (
        <Row key={row.text} {...row} />
      ))}
    </View>
  );
}

/** The settings page of the sign-in stack. */
export function LoginSetting() {
  const { t } = useTranslation();
  // Side padding is asked for on both sides, as a notch can be at either one in landscape.
  return (
    <NotchSafeContainer
      style={styles.page}
      header={<PageHeader title={t('设置')} style={styles.header} />}
      notchPadding={{ left: true, right: true }}
    >
      <LoginSettingMenu />
    </NotchSafeContainer>
  );
}

const styles = createStyles({
  page: { backgroundColor: palette.white },
  header: { backgroundColor: palette.white },
  row: {
    height: '108rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '30rem',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowPressed,
  },
  pressed: { backgroundColor: palette.rowPressed },
  label: { fontSize: '30rem', color: palette.menuText },
});
