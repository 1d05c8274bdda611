/*
 * Shows the members tab and owns the meeting record that its rows and the mute-all buttons rely
 * on. The hook fetches the record and refreshes it when a host-change signal arrives; the pane
 * then hands the record and the fetch function down through two contexts, so that a row's action
 * can ask for a new record too. The member list itself comes from the roster and does not wait for
 * the record.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useIsPrivateServer } from '@/components/useIsPrivateServer';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';
import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { CMD_CHANGE_MEETING_HOST } from '@/services/signals/commands';
import { addSignalListener, removeSignalListener } from '@/services/signals/routing';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import type { MeetingInfo } from '@/store/meetingPage/types';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { GetMeetingInfoDataContext, MeetingInfoDataContext } from './meetingInfoContext';
import { MemberListItem } from './MemberListItem';
import { MuteAllControls } from './MuteAllControls';

/** The meeting record of the members tab: fetched on showing, on a new meeting or carrier, and on every host change. */
function useMeetingInfoRecord(): [MeetingInfo | undefined, () => void] {
  const meetingId = useAppSelector(selectMeetingId);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [info, setInfo] = useState<MeetingInfo>();

  // A failed fetch shows a toast and leaves the state alone, so an earlier record stays in use and
  // a first failure leaves it undefined. The function changes with the meeting id, which is what
  // makes the effect below run again.
  const fetchInfo = useCallback(() => {
    getMeetingInfoByMeetingId(meetingId).then(setInfo, () => toastUtil.shortCenter(i18t('查询会议信息失败')));
  }, [meetingId]);

  useEffect(() => {
    fetchInfo();
    // Drops whatever the signal carries, as the record is read from the service anyway. Adding and
    // removing must use this same function and the same monitorByTalk value; the cleanup closes
    // over both, so a change of carrier takes the listener off the old one first.
    const onHostChange = () => fetchInfo();
    addSignalListener(monitorByTalk, CMD_CHANGE_MEETING_HOST, onHostChange);
    return () => removeSignalListener(monitorByTalk, CMD_CHANGE_MEETING_HOST, onHostChange);
  }, [fetchInfo, monitorByTalk]);

  return [info, fetchInfo];
}

function InviteEntryButton() {
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.invite}
      onPress={() => navigation.navigate('MeetingInvite')}
    >
      <Text style={styles.footerText}>{i18t('邀请')}</Text>
    </TouchableOpacity>
  );
}

/** The members tab: every member's row, and under it the invitation entry and the host's mute-all. */
export function MemberListPane() {
  const [info, fetchInfo] = useMeetingInfoRecord();
  const members = useGetSortedMembers();
  const userId = useAppSelector(selectUserId);
  // The store's host id decides whether the mute-all buttons are shown, while their presses are
  // checked against the fetched record. After a host change the buttons can therefore appear
  // before the record agrees.
  const hostId = useAppSelector(selectMeetingHostId);
  // On a private server an empty view stands in for the invitation entry; the footer spreads its
  // children apart, so without it the mute-all would move to the left.
  const privateServer = useIsPrivateServer();

  return (
    <MeetingInfoDataContext.Provider value={info}>
      <GetMeetingInfoDataContext.Provider value={fetchInfo}>
        <View style={styles.pane} testID="member-list">
          <ScrollView style={styles.list}>
            {members.map((member) => (
              <MemberListItem key={member.userId} member={member} />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            {privateServer ? <View /> : <InviteEntryButton />}
            {userId !== '' && userId === hostId ? <MuteAllControls /> : null}
          </View>
        </View>
      </GetMeetingInfoDataContext.Provider>
    </MeetingInfoDataContext.Provider>
  );
}

const styles = createStyles({
  pane: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  footer: {
    height: '98rem',
    borderTopWidth: '1rem',
    borderTopColor: palette.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  invite: { paddingHorizontal: spacing.m, height: '100%', justifyContent: 'center' },
  footerText: { fontSize: fontSizes.body, color: palette.link },
});
