import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { refreshMeetingInfo } from '@/services/meetings/meetingInfo';
import { useAppSelector } from '@/store';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { messageOf } from '@/utils/messageOf';

/** Loads the meeting's details, host and lock whenever the meeting or the viewer changes; a failure changes nothing. */
export function useTVMeetingInfo(): void {
  const meetingId = useAppSelector(selectMeetingId);
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (!meetingId) return;
    refreshMeetingInfo(meetingId).catch((error: unknown) => toastUtil.shortCenter(messageOf(error)));
  }, [meetingId, userId]);
}
