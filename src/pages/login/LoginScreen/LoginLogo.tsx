import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';
import { createTapCounter } from './tapCounter';

const logo: number = require('@/assets/images/logo.png');

/** The support entry to the private-server page: this many taps on the logo. */
export const LOGO_TAPS_TO_PRIVATE_SERVER = 20;

const logoTaps = createTapCounter(LOGO_TAPS_TO_PRIVATE_SERVER);

/** The product logo and slogan; a hidden support entry, so it shows no press and is left out of accessibility. */
export function LoginLogo() {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="login-logo"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.frame}
      onPress={() => {
        if (logoTaps.press()) navigation.navigate('PrivateServerSetting');
      }}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.slogan}>{t('全球领先的音视频服务')}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  frame: { alignItems: 'center' },
  logo: { width: '400rem', height: '160rem' },
  slogan: { marginTop: '24rem', fontSize: fontSizes.body, color: palette.text },
});
