import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { refreshMeetingInfo } from '@/services/meetings/meetingInfo';
import { storeJoinMeetingHistory } from '@/services/meetingUtils';
import { useAppSelector } from '@/store';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { messageOf } from '@/utils/messageOf';

/** Loads the meeting's details whenever the meeting or the user changes, and keeps the meeting in the join history. */
export function useFetchMeetingInfo(): void {
  const meetingId = useAppSelector(selectMeetingId);
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    if (!meetingId) return;
    refreshMeetingInfo(meetingId).then(
      (info) => void storeJoinMeetingHistory({ meetingId, meetingTitle: info.meetingRoomTitle, userId }),
      (error: unknown) => toastUtil.shortCenter(messageOf(error)),
    );
  }, [meetingId, userId]);
}
