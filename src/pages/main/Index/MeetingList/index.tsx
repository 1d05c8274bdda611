/*
 * Shows the home page's meetings by day and owns the share sheet that their invite buttons open.
 * Sections and the reload state come from useMeetingSections; one reloading flag drives both the
 * pull spinner and the empty list's picture. The chosen meeting number and the sheet's visibility
 * live here because a single sheet serves every row. An invite button that uses this sheet sets
 * the number first and then shows it, and the change of number is what makes the sheet build an
 * invitation.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList } from 'react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { palette } from '@/components/tokens';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';
import { formatTime } from '@/utils/timeUtils';

import { MeetingListItem } from './MeetingListItem';
import { MeetingSectionHeader } from './MeetingSectionHeader';
import { ShareModal } from './share/ShareModal';
import { TakeBreakEmpty } from './TakeBreakEmpty';
import type { ListedMeeting } from './types';
import { useMeetingSections } from './useMeetingSections';

const PULL_TINT = palette.primary;

/** The row's local 24-hour "HH:mm" of a begin time in Unix seconds. */
export function beginTimeText(beginTime: ListedMeeting['meetingRoomBeginTime']): string {
  // Seconds become milliseconds before formatting: 3600 is passed on as 3600000. The two parts are
  // joined as formatTime returns them, so padding is its job.
  const { hour, minute } = formatTime(Number(beginTime) * 1000);
  return `${hour}:${minute}`;
}

const joinListedMeeting = (item: ListedMeeting) => {
  void triggerJoinMeeting({
    meetingId: String(item.memberMeetingId),
    joinMeetingEntrance: JoinMeetingEntrance.HomeMeetingList,
  });
};

/**
 * The user's meetings of today and later, by day; a row joins its meeting or shares its invitation, a
 * pull refreshes.
 */
export function IndexMeetingList() {
  const { t } = useTranslation();
  const nickname = useAppSelector(selectNickname) ?? '';
  const { sections, reloading, reload } = useMeetingSections();
  const [shareVisible, setShareVisible] = useState(false);
  // Empty means no meeting is chosen, and the sheet then builds nothing. Hiding the sheet keeps
  // the number, so reopening it for the same meeting reuses the invitation.
  const [shareMeetingId, setShareMeetingId] = useState('');
  const showShareModal = useCallback(() => setShareVisible(true), []);
  const hideShareModal = useCallback(() => setShareVisible(false), []);
  // Choosing that meeting again builds its invitation anew.
  const invitationFailed = useCallback(() => {
    setShareVisible(false);
    // Without this reset, choosing the failed meeting again would set an equal string, the sheet's
    // effect would not rerun and no invitation would be built.
    setShareMeetingId('');
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: ListedMeeting }) => (
      <MeetingListItem
        item={item}
        handleListItem={joinListedMeeting}
        getDateInChinese={beginTimeText}
        showShareModal={showShareModal}
        updateShareModalMeetingId={setShareMeetingId}
      />
    ),
    [showShareModal],
  );
  return (
    <>
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.memberMeetingId)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <MeetingSectionHeader title={section.title} />}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={<TakeBreakEmpty reloading={reloading} />}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
        refreshControl={
          <RefreshControl
            refreshing={reloading}
            onRefresh={reload}
            tintColor={PULL_TINT}
            colors={[PULL_TINT]}
            title={`${t('加载中')}...`}
            titleColor={PULL_TINT}
          />
        }
        testID="meeting-list"
      />
      <ShareModal
        isVisible={shareVisible}
        hideModal={hideShareModal}
        meetingId={shareMeetingId}
        nickname={nickname}
        onInvitationFailed={invitationFailed}
      />
    </>
  );
}

/**
 * Lets the empty list's content fill the list's height, which gives TakeBreakEmpty's flex room to
 * centre in.
 */
const styles = createStyles({
  emptyContent: { flexGrow: 1 },
});
