/*
 * Offers joining, signing in, registering and settings, and moves on to the home by itself when
 * the stored login counts as signed in. The login is read in the mount effect, which also holds
 * the USB listener for as long as the screen is mounted. The stored server address feeds only the
 * version label in the corner. An open layer reaches the screen through useTVDisabled, which
 * decides whether the join button may ask for the focus.
 */
import { useNavigation } from '@react-navigation/native';
import * as Application from 'expo-application';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { useTVDisabled } from '@/components/tv/TVModalLayer';
import { useDoubleBackExit } from '@/components/useDoubleBackExit';
import { appConfigVersion } from '@/config/buildSettings';
import { registerUsbEventListener, unregisterUsbEventListener } from '@/platform/utils/usb';
import { isSignedIn } from '@/services/signIn';
import { retrieveUserLoginData, TEST_SERVER_ADDRESS } from '@/storage';
import { readStoredServerAddress } from '@/storage/serverAddress';
import { createStyles } from '@/utils/createStyles';

import { buttonLooks } from '../common/buttonLooks';
import { openConsolePage } from '../common/openConsolePage';
import type { TVNavigation } from '../common/tvNavigation';
import { useReadOnce } from '../common/useReadOnce';

/** "V", the version and "(build)", then the server the device is pointed at, if not the service's own. */
export function versionLabel(
  version: string,
  build: string | null,
  serverAddress: string,
  t: (key: string) => string,
): string {
  // A null or empty build drops the parentheses too: '1.0.0' with '7' gives "V1.0.0(7)", with null
  // just "V1.0.0".
  const base = `V${version}${build ? `(${build})` : ''}`;
  // With no address stored the label ends here, and the translator is not called.
  if (!serverAddress) return base;
  // The comparison is exact, so a non-empty address that differs from the constant in any
  // character gets the second label.
  return base + t(serverAddress === TEST_SERVER_ADDRESS ? '测试服' : '专服');
}

/** The first screen of a device that nobody signed in on. */
export function TVWelcome() {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  // True while a layer is open. The join button then gives up its preferred focus, which would
  // otherwise pull the focus out of the layer.
  const trapped = useTVDisabled(false);
  const serverAddress = useReadOnce(readStoredServerAddress, '');

  useEffect(() => {
    // A failed read is swallowed by the second handler and leaves the user on this screen, where
    // signing in by hand is still possible.
    retrieveUserLoginData().then(
      (record) => {
        // push lays the home over this screen, which stays mounted beneath it, so the cleanup
        // below does not run at this point.
        if (isSignedIn(record)) navigation.push('TVHome');
      },
      () => undefined,
    );
    // Paired with the cleanup: whatever is registered here is released when the screen unmounts or
    // the effect runs again.
    registerUsbEventListener();
    return () => unregisterUsbEventListener();
  }, [navigation]);
  useDoubleBackExit();

  // A null native version falls back to the configured one, while a null build has no fallback and
  // simply disappears from the label.
  const version = versionLabel(
    Application.nativeApplicationVersion ?? appConfigVersion,
    Application.nativeBuildVersion,
    serverAddress,
    t,
  );
  return (
    <View style={styles.page}>
      <Image source={require('@/assets/images/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.slogan}>{t('全球领先音视频服务')}</Text>
      <TVButton
        text={t('加入会议')}
        hasTVPreferredFocus={!trapped}
        {...buttonLooks.primary}
        wrapperStyle={styles.bigButton}
        textStyle={styles.bigText}
        onPress={() => navigation.navigate('TVVisitorJionMeeting')}
      />
      <TVButton
        text={t('登录')}
        {...buttonLooks.secondary}
        wrapperStyle={styles.bigButton}
        textStyle={styles.bigText}
        onPress={() => navigation.navigate('TVLogin')}
      />
      <View style={styles.textButtons}>
        <TVButton text={t('注册')} {...buttonLooks.text} onPress={() => void openConsolePage('/#/register')} />
        <TVButton text={t('设置')} {...buttonLooks.text} onPress={() => navigation.navigate('TVOutSetting')} />
      </View>
      <Text style={styles.version}>{version}</Text>
    </View>
  );
}

/**
 * The version is positioned absolutely, so it sits in the lower right corner without shifting the
 * centred column of logo, slogan and buttons.
 */
const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tvPalette.white },
  logo: { width: '300rem', height: '120rem' },
  slogan: { fontSize: '36rem', color: tvPalette.text, marginTop: '20rem', marginBottom: '60rem' },
  bigButton: { width: '560rem', height: '90rem', marginVertical: '10rem', borderRadius: '10rem' },
  bigText: { fontSize: '34rem' },
  textButtons: { flexDirection: 'row', marginTop: '30rem', width: '560rem', justifyContent: 'space-between' },
  version: { position: 'absolute', right: '40rem', bottom: '30rem', fontSize: '24rem', color: tvPalette.text },
});
