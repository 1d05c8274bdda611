import { useEffect } from 'react';

import { ScreenRecorder } from '@/platform/screenRecorder';
import { useAppSelector } from '@/store';

import { buildIosShareInfo } from './iosShareInfo';
import type { InitIosShareInfoVariant } from './useInitIosShareInfo.types';

/** Hands the broadcast extension the meeting's parameters whenever the user or the meeting changes. */
export function useInitIosShareInfo(): void {
  const userId = useAppSelector((state) => state.userInfo.userId);
  const meetingId = useAppSelector((state) => state.meetingPage.meetingId);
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
