import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue, type Rem } from '@/utils/createStyles';

interface ContactRowProps {
  nickname: string;
  /** The picture's address; none draws the default picture. */
  avatarUri: string;
  avatarSize: Rem;
  checked: boolean;
  onPress: () => void;
}

/** A contact to choose: picture, name and mark; a press anywhere on the row counts. */
export function ContactRow({ nickname, avatarUri, avatarSize, checked, onPress }: ContactRowProps) {
  const size = remValue(avatarSize);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={nickname}
      aria-checked={checked}
      style={styles.row}
      onPress={onPress}
    >
      {avatarUri ? (
        <Image source={{ uri: avatarUri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <Ionicons name={ionIcons.avatar} size={size} color={palette.textFaint} />
      )}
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
