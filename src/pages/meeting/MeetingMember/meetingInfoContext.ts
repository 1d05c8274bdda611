import { createContext, useContext } from 'react';

import type { MeetingInfo } from '@/store/meetingPage/types';

/** The meeting record the members tab fetched last; absent until the first fetch succeeds. */
export const MeetingInfoDataContext = createContext<MeetingInfo | undefined>(undefined);

/** Fetches the members tab's meeting record again; outside the tab it does nothing. */
export const GetMeetingInfoDataContext = createContext<() => void>(() => {});

/** Whether the fetched record names the viewer as host: the test of the row actions and the mute-all. */
export function useIsRecordHost(userId: string): boolean {
  const info = useContext(MeetingInfoDataContext);
  return info !== undefined && userId !== '' && info.meetingRoomHostId === userId;
}
