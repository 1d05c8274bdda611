/*
 * Draws one member of the meeting as a row and passes a press on to onMemberItemPress. The profile
 * and media state come with the member, the ids, host and presenter state from the store, and the
 * meeting record with its refetch function from two contexts. The host is therefore known twice:
 * the store's host id decides the tag, while the record's host id goes to the press handler, and
 * for a time the two can differ.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { palette, spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { selectIsPresenter, selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { GetMeetingInfoDataContext, MeetingInfoDataContext } from './meetingInfoContext';
import { onMemberItemPress } from './memberActions';
import { memberTags, nicknameMaxWidth } from './memberTags';

function MemberNameLabel({ nickname, tags }: { nickname: string; tags: string[] }) {
  // The same string sets the nickname's width and is printed in brackets, so longer tags leave the
  // name less room: none leaves 430 units, 主持人,我 leaves 305. A name that is too long is cut to one
  // line.
  const joined = tags.join(',');
  return (
    <View style={styles.nameRow}>
      <Text style={[styles.name, { maxWidth: remValue(`${nicknameMaxWidth(joined)}rem`) }]} numberOfLines={1}>
        {nickname}
      </Text>
      {tags.length > 0 ? <Text style={styles.tags}>{`（${joined}）`}</Text> : null}
    </View>
  );
}

function MemberMediaIcons({ member }: { member: MeetingUser }) {
  // The icon's size is a plain prop outside createStyles, so the unit string is converted here.
  const size = remValue('44rem');
  return (
    <View style={styles.icons}>
      <Ionicons
        testID={member.isMicrophoneOn ? 'member-mic-on' : 'member-mic-off'}
        name={member.isMicrophoneOn ? ionIcons.microphoneOn : ionIcons.microphoneOff}
        size={size}
        color={palette.textWeak}
      />
      <Ionicons
        testID={member.isVideoOn ? 'member-camera-on' : 'member-camera-off'}
        name={member.isVideoOn ? ionIcons.cameraOn : ionIcons.cameraOff}
        size={size}
        color={palette.textWeak}
      />
    </View>
  );
}

/** One member's row: avatar, nickname with its tags, microphone and camera; the host's press opens its actions. */
export function MemberListItem({ member }: { member: MeetingUser }) {
  // Undefined until a fetch has succeeded; a press before then hands on an undefined host id.
  const info = useContext(MeetingInfoDataContext);
  const refetchInfo = useContext(GetMeetingInfoDataContext);
  const userId = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectNickname);
  const meetingId = useAppSelector(selectMeetingId);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const hostId = useAppSelector(selectMeetingHostId);
  const isPresenter = useAppSelector(selectIsPresenter(member.userId));
  const tags = memberTags({ isHost: member.userId === hostId, isPresenter, isOwn: member.userId === userId });

  // Makes no host check of its own: each row can be pressed, and the handler decides from the
  // record's host id whether anything opens. The context object is rebuilt on each render, so it
  // holds the values last rendered.
  const onPress = () =>
    onMemberItemPress(
      { meetingId, userId, nickname, monitorByTalk, isPresenter, refetchInfo },
      info?.meetingRoomHostId,
      member,
    );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`member-${member.userId}`}
      style={styles.row}
      onPress={onPress}
    >
      {/* Until the member's profile is in there is no picture to show, not even the default one. */}
      {member.userInfo ? <Avatar address={member.userInfo.avatar} size="72rem" /> : <View style={styles.avatar} />}
      <MemberNameLabel nickname={member.userInfo?.nickname ?? ''} tags={tags} />
      <MemberMediaIcons member={member} />
    </TouchableOpacity>
  );
}

/**
 * The avatar style is for the placeholder circle, which has the picture's 72rem size so that the
 * name does not move when the profile arrives.
 */
const styles = createStyles({
  row: {
    height: '98rem',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderBottomWidth: '1rem',
    borderBottomColor: palette.rowDivider,
  },
  avatar: { width: '72rem', height: '72rem', borderRadius: '36rem', backgroundColor: palette.backgroundLight },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.s },
  name: { fontSize: '30rem', color: palette.textStrong },
  tags: { fontSize: '25rem', color: palette.textWeak },
  icons: { flexDirection: 'row', gap: spacing.xs },
});
