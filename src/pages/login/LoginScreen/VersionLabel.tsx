import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { textStyle } from '@/components/theme';
import { fontSizes, spacing } from '@/components/tokens';
import { useStoredServerMode } from '@/components/useIsPrivateServer';
import { appVersion } from '@/config/buildSettings';
import type { ServerMode } from '@/storage/serverAddress';
import { createStyles } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';
import { createTapCounter } from './tapCounter';

/** The support entry to the hidden video-parameter page: this many taps on the version. */
export const VERSION_TAPS_TO_VIDEO_CONFIG = 21;

const versionTaps = createTapCounter(VERSION_TAPS_TO_VIDEO_CONFIG);

const MODE_TAGS: Record<ServerMode, string | undefined> = { formal: undefined, test: '测试服', private: '专服' };

/** "version(build)"; without a native version (the web) the app config's version, without a build number. */
function versionText(): string {
  const { version, build } = appVersion();
  return build ? `${version}(${build})` : version;
}

/** Version and build, tagged with the server mode stored when the screen was created. */
export function VersionLabel() {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  // A failed read leaves the formal look: no tag.
  const mode = useStoredServerMode();
  const tag = MODE_TAGS[mode];
  const version = versionText();
  return (
    <TouchableOpacity
      testID="version-label"
      style={styles.frame}
      onPress={() => {
        if (versionTaps.press()) navigation.navigate('outterVideoConfig');
      }}
    >
      <Text style={styles.text}>{tag ? version + t(tag) : version}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  frame: { alignSelf: 'flex-end', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  text: { fontSize: fontSizes.small, color: textStyle.versionTextColor },
});
