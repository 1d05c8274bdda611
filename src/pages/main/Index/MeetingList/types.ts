import type { MeetingDayGroup } from '@/services/meetingUtils';

/** A meeting as the home list shows it. */
export interface ListedMeeting {
  /** The meeting number; also the row's key. */
  memberMeetingId: string | number;
  meetingRoomTitle: string;
  /** Unix seconds. */
  meetingRoomBeginTime: number | string;
  /** 2 for a scheduled meeting. */
  meetingType: number;
}

export type MeetingSection = MeetingDayGroup<ListedMeeting>;

/** A scheduled meeting's `meetingType`. */
export const SCHEDULED_MEETING = 2;
