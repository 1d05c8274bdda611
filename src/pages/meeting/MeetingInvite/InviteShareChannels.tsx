import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { SharePlatform, type SharePlatformNumber } from '@/platform/socialShare';
import { copyInvitation, shareInvitation } from '@/services/invite';
import { createStyles, remValue } from '@/utils/createStyles';

interface Channel {
  caption: () => string;
  icon: (typeof ionIcons)[keyof typeof ionIcons];
  platform?: SharePlatformNumber;
  social: boolean;
}

// "QQ" reads the same in every language.
const CHANNELS: readonly Channel[] = [
  { caption: () => i18t('复制链接'), icon: ionIcons.copyLink, social: false },
  { caption: () => i18t('微信'), icon: ionIcons.weChat, platform: SharePlatform.WeChat, social: true },
  { caption: () => i18t('钉钉'), icon: ionIcons.dingTalk, platform: SharePlatform.DingTalk, social: true },
  { caption: () => 'QQ', icon: ionIcons.qq, platform: SharePlatform.QQ, social: true },
  { caption: () => i18t('短信'), icon: ionIcons.sms, platform: SharePlatform.SMS, social: false },
];

/** The tiles that hand the invitation text on: the clipboard, then the social channels the build offers. */
export function InviteShareChannels({
  text,
  social = channelConfig.showSocialShare,
}: {
  text: string;
  social?: boolean;
}) {
  const shown = CHANNELS.filter((channel) => social || !channel.social);
  return (
    <View style={styles.row} testID="invite-share-channels">
      {shown.map((channel) => (
        <Pressable
          key={channel.icon}
          accessibilityRole="button"
          accessibilityLabel={channel.caption()}
          style={styles.tile}
          onPress={() => {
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
