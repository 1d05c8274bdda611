import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { textStyle } from '@/components/theme';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useDoubleBackExit } from '@/components/useDoubleBackExit';
import { openMeetingEventStore } from '@/services/meetings/eventStore/meetingEventStore';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { createStyles } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';
import { PasswordLoginButton, VisitorJoinButton } from './LoginButtons';
import { LoginLogo } from './LoginLogo';
import { VersionLabel } from './VersionLabel';

/** The first screen without a signed-in user: join as a visitor, sign in, register or open the settings. */
export function LoginScreen() {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  const horizontal = useAppSelector(selectIsHorizontal);

  useEffect(() => {
    // Opening empties the store; the screen does not depend on it.
    openMeetingEventStore().catch(() => undefined);
  }, []);
  useDoubleBackExit();

  return (
    <View style={styles.page}>
      {/* Edge to edge: the bar is always translucent, only its content colour is chosen. */}
      <StatusBar barStyle="dark-content" />
      {/* Half the height each; in landscape the buttons take two thirds. */}
      <View style={styles.logoBlock}>
        <LoginLogo />
      </View>
      <View style={[styles.buttonBlock, horizontal && styles.buttonBlockHorizontal]}>
        <VisitorJoinButton />
        <PasswordLoginButton />
        <View style={styles.links}>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('PhoneRegistration')}>
            <Text style={styles.link}>{t('注册')}</Text>
          </TouchableOpacity>
          <Text style={styles.divider}>|</Text>
          <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('LoginSetting')}>
            <Text style={styles.link}>{t('设置')}</Text>
          </TouchableOpacity>
        </View>
        <VersionLabel />
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  logoBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonBlock: { flex: 1, justifyContent: 'center' },
  buttonBlockHorizontal: { flex: 2 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.l },
  link: { fontSize: fontSizes.body, color: textStyle.registerTextColor, paddingHorizontal: spacing.s },
  divider: { fontSize: fontSizes.body, color: palette.textFaint },
});
