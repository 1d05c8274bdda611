/*
 * Draws one entry of the share sheet from its ShareChannel record and passes that same record to
 * runShareTarget when pressed. It keeps no state and does not close the sheet itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { ShareChannel } from '@/components/shareChannels';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { runShareTarget } from './shareTargets';

/** A share target: a round picture with its title below; a press runs it. */
export function ShareTargetButton({ item }: { item: ShareChannel }) {
  // Called on each render; the one string serves as both the visible title and the accessibility
  // label, by which the sharing tests find a target.
  const title = item.caption();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.target}
      onPress={() => runShareTarget(item)}
    >
      <View style={styles.circle}>
        <Ionicons name={item.icon} size={remValue('52rem')} color={palette.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius is half its 100rem side, so change the three values together.
 */
const styles = createStyles({
  target: { alignItems: 'center', marginHorizontal: spacing.m },
  circle: {
    width: '100rem',
    height: '100rem',
    borderRadius: '50rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  title: { marginTop: spacing.xs, fontSize: fontSizes.small, color: palette.text },
});
