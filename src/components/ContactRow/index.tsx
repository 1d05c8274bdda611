import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue, type Rem } from '@/utils/createStyles';

interface ContactRowProps {
  nickname: string;
  /** The picture's address as the service gave it; none, or one that fails, draws the default picture. */
  avatar: string;
  avatarSize: Rem;
  checked: boolean;
  onPress: () => void;
}

/** A contact to choose: picture, name and mark; a press anywhere on the row counts. */
export function ContactRow({ nickname, avatar, avatarSize, checked, onPress }: ContactRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={nickname}
      aria-checked={checked}
      style={styles.row}
      onPress={onPress}
    >
      <Avatar address={avatar} size={avatarSize} />
      <Text style={styles.name} numberOfLines={1}>
        {nickname}
      </Text>
      <Ionicons
        name={checked ? ionIcons.checked : ionIcons.unchecked}
        size={remValue('40rem')}
        color={checked ? palette.primary : palette.textFaint}
      />
    </Pressable>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { flex: 1, marginHorizontal: spacing.s, fontSize: fontSizes.body, color: palette.textStrong },
});
