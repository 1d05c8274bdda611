import { useEffect } from 'react';

import { ScreenRecorder } from '@/platform/screenRecorder';
import { buildIosShareInfo } from '@/services/share/iosShareInfo';
import { useAppSelector } from '@/store';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';

import type { InitIosShareInfoVariant } from './useInitIosShareInfo.types';

/** Hands the broadcast extension the meeting's parameters whenever the user or the meeting changes. */
export function useInitIosShareInfo(): void {
  const userId = useAppSelector(selectUserId);
  const meetingId = useAppSelector(selectMeetingId);
  useEffect(() => {
    let current = true;
    void buildIosShareInfo(userId, meetingId).then((info) => {
      // A later user or meeting has its own parameters on the way.
      if (current) ScreenRecorder.initShareInfo(info);
    });
    return () => {
      current = false;
    };
  }, [userId, meetingId]);
}

// Every variant of this module answers to one contract.
({ useInitIosShareInfo }) satisfies InitIosShareInfoVariant;
