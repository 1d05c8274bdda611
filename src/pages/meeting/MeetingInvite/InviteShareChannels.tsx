/*
 * Turns each channel that offeredShareChannels returns into one tile and routes a press by the
 * channel's platform: undefined copies the text to the clipboard, a number goes to
 * shareInvitation. It keeps no state, since the parent supplies the text, and the build's
 * configuration decides about the social channels unless the social prop overrides it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { offeredShareChannels } from '@/components/shareChannels';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { copyInvitation, shareInvitation } from '@/services/invite';
import { createStyles, remValue } from '@/utils/createStyles';

/** The tiles that hand the invitation text on: the clipboard, then the social channels the build offers. */
export function InviteShareChannels({
  text,
  social = channelConfig.showSocialShare,
}: {
  text: string;
  social?: boolean;
}) {
  const shown = offeredShareChannels(social);
  return (
    <View style={styles.row} testID="invite-share-channels">
      {shown.map((channel) => (
        <Pressable
          key={channel.icon}
          accessibilityRole="button"
          accessibilityLabel={channel.caption()}
          style={styles.tile}
          onPress={() => {
            // Compared with undefined, not tested for truth, because 0 is a real platform number:
            // QQ uses it, and a truthiness check would copy the text instead of sharing it.
            if (channel.platform === undefined) void copyInvitation(text);
            else void shareInvitation(text, channel.platform);
          }}
        >
          <Ionicons name={channel.icon} size={remValue('64rem')} color={palette.primary} />
          <Text style={styles.caption}>{channel.caption()}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', paddingVertical: spacing.m, paddingHorizontal: spacing.s },
  tile: { alignItems: 'center', marginHorizontal: spacing.m },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: palette.text },
});
