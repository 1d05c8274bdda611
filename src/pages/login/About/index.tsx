import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as Application from 'expo-application';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StatusBar, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { appConfigVersion } from '@/config/buildSettings';
import { channelConfig, type PageConfig } from '@/config/channelConfig';
import type { AppParamList } from '@/navigation';
import { createStyles, remValue } from '@/utils/createStyles';

const logo: number = require('@/assets/images/logo.png');

/**
 * Both routes take the same page record, so one call signature serves either and the route can be
 * chosen at run time.
 */
type Navigate = (route: 'CommonWebview' | 'InnerCommonWebview', params: PageConfig) => void;

/** The agreement and privacy links: the sign-in stack's web view before sign-in, the main stack's after. */
function ProtocolLinks() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  // The page is shown under more than one route name, so the name is left as a plain string and
  // `params` may be absent.
  const { params } = useRoute<{ key: string; name: string; params?: AppParamList['LoginAbout'] }>();
  const { t } = useTranslation();
  // Without parameters the main stack's web view is chosen, so a sign-in screen must pass
  // `notLoggined: true` to get its own stack's `CommonWebview`.
  const route = params?.notLoggined ? 'CommonWebview' : 'InnerCommonWebview';
  // Built on each render, so the link texts follow the current translation. The page records hold
  // a `title` function, which therefore ends up in the route's parameters.
  const links = [
    { text: t('用户协议'), page: channelConfig.protocolConfig },
    { text: t('隐私政策'), page: channelConfig.privacyConfig },
  ];
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <Pressable
          key={link.text}
          accessibilityRole="link"
          accessibilityLabel={link.text}
          style={styles.link}
          onPress={() => navigation.navigate(route, link.page)}
        >
          <Text style={styles.linkText}>{link.text}</Text>
          <AntDesign name="right" size={remValue('28rem')} color={palette.textWeak} />
        </Pressable>
      ))}
    </View>
  );
}

/** "version(build)"; the web has no native version and shows the app config's. */
function versionText(): string {
  const version = Application.nativeApplicationVersion ?? appConfigVersion;
  const build = Application.nativeBuildVersion;
  // Version 4.2.0 with build 17 reads "4.2.0(17)"; with a null or empty build it is just "4.2.0",
  // without empty brackets.
  return build ? `${version}(${build})` : version;
}

/** The about page of the sign-in, main and meeting stacks. */
export function About() {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.version}>{`${t('当前版本')}：v ${versionText()}`}</Text>
      <ProtocolLinks />
      <Text style={styles.company}>{channelConfig.company()}</Text>
      <Text style={styles.company}>{channelConfig.copyright}</Text>
    </ScrollView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingVertical: spacing.xl },
  logo: { width: '400rem', height: '160rem' },
  version: { fontSize: fontSizes.note, color: palette.textStrong, marginTop: spacing.m },
  links: { alignSelf: 'stretch', marginVertical: spacing.xl },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: '100rem',
    paddingHorizontal: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowPressed,
  },
  linkText: { fontSize: fontSizes.note, color: palette.textStrong },
  company: { fontSize: fontSizes.small, color: palette.textWeak, marginTop: spacing.xs },
});
