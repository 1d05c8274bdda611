import { Platform, Share, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { generateShareMessage } from '@/services/meetingUtils';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import type { ListedMeeting } from '../types';

export interface InviteButtonProps {
  item: ListedMeeting;
  showShareModal: () => void;
  updateShareModalMeetingId: (meetingId: string) => void;
}

/**
 * The system share sheet with the meeting's invitation once it is built; a failed build opens no sheet,
 * since the build has already said why.
 */
export async function shareBySystemSheet(meetingId: string, nickname: string): Promise<void> {
  const message = await generateShareMessage(meetingId, nickname);
  if (!message) return;
  await Share.share({ title: i18t('邀请'), message }).catch((error: unknown) =>
    toastUtil.shortCenter(messageOf(error)),
  );
}

function OutlinedInviteButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{i18t('邀请')}</Text>
    </TouchableOpacity>
  );
}

function MainChannelInviteButton({ item, showShareModal, updateShareModalMeetingId }: InviteButtonProps) {
  const nickname = useAppSelector(selectNickname) ?? '';
  const meetingId = String(item.memberMeetingId);
  // Android's own sheet serves every application there; elsewhere the list's sheet offers them.
  const onPress =
    Platform.OS === 'android'
      ? () => void shareBySystemSheet(meetingId, nickname)
      : () => {
          updateShareModalMeetingId(meetingId);
          showShareModal();
        };
  return <OutlinedInviteButton onPress={onPress} />;
}

function PartnerChannelInviteButton({ item }: InviteButtonProps) {
  const nickname = useAppSelector(selectNickname) ?? '';
  return <OutlinedInviteButton onPress={() => void shareBySystemSheet(String(item.memberMeetingId), nickname)} />;
}

/** The invite button at the right of a list row; partner channels always share through the system sheet. */
export function InviteButton(props: InviteButtonProps) {
  return channelConfig.channel === 'quorvix' ? (
    <MainChannelInviteButton {...props} />
  ) : (
    <PartnerChannelInviteButton {...props} />
  );
}

const styles = createStyles({
  button: {
    marginLeft: spacing.s,
    paddingHorizontal: '24rem',
    paddingVertical: '8rem',
    borderRadius: '28rem',
    borderWidth: 1,
    borderColor: palette.primary,
  },
  text: { fontSize: fontSizes.small, color: palette.primary },
});
