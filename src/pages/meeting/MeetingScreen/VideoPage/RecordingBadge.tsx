/*
 * Draws a small pill with a recording icon and a label, leaving its position to the style the
 * caller passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

/** Tells everyone on page 0 that the meeting is being recorded. */
export function RecordingBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override the pill's own. With pointerEvents off,
  // touches go through to whatever lies beneath.
  return (
    <View testID="recording-badge" style={[styles.badge, style]} pointerEvents="none">
      <Ionicons name={ionIcons.recording} size={remValue('25rem')} color={palette.alertBadge} />
      <Text style={styles.text}>{i18t('录制中')}</Text>
    </View>
  );
}

/**
 * The radius is half the height, 21 of 42, which makes the ends full half circles.
 */
const styles = createStyles({
  badge: {
    width: '124rem',
    height: '42rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '21rem',
    backgroundColor: palette.scrim,
  },
  text: { marginLeft: '8rem', fontSize: '22rem', color: palette.recordingText },
});
