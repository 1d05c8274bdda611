import { createContext } from 'react';

import type { MeetingInfo } from '@/store/meetingPage/types';

/** The meeting record the members tab fetched last; absent until the first fetch succeeds. */
export const MeetingInfoDataContext = createContext<MeetingInfo | undefined>(undefined);

/** Fetches the members tab's meeting record again; outside the tab it does nothing. */
export const GetMeetingInfoDataContext = createContext<() => void>(() => {});
