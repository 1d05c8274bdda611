import dayjs from 'dayjs';

import { requestMeetingListByPage } from '@/api/meetingApi';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** What the grouping reads of a listed meeting: its begin time in Unix seconds (number or decimal text). */
export interface DatedMeeting {
  meetingRoomBeginTime: number | string;
}

export interface MeetingDayTitle {
  /** The local midnight that starts the day, in ms. */
  timestamp: number;
  /** "01" to "12". */
  month: string;
  /** "01" to "31". */
  day: string;
}

export interface MeetingDayGroup<T extends DatedMeeting = DatedMeeting> {
  title: MeetingDayTitle;
  /** That day's meetings, latest begin time first. */
  data: T[];
}

const SECONDS_TEXT_LENGTH = 10;

/** A ten-character decimal value is Unix seconds, anything else ms. */
function toMs(value: number | string): number {
  const ms = Number(value);
  return String(value).length === SECONDS_TEXT_LENGTH ? ms * 1000 : ms;
}

/** The local midnight of the value's day, in ms; seconds and ms values compare day against day. */
export function dayStart(value: number | string): number {
  return dayjs(toMs(value)).startOf('day').valueOf();
}

/** The meetings from today on, in day groups of ascending day order. */
export function groupMeetingsByDay<T extends DatedMeeting>(
  meetings: readonly T[],
  now: number = Date.now(),
): MeetingDayGroup<T>[] {
  const today = dayStart(now);
  // An unreadable begin time (NaN) fails the day test as well and never reaches the sort.
  const coming = meetings.filter((meeting) => dayStart(meeting.meetingRoomBeginTime) >= today);
  const sorted = coming.sort((a, b) => toMs(a.meetingRoomBeginTime) - toMs(b.meetingRoomBeginTime));
  const days = new Map<number, T[]>();
  for (const meeting of sorted) {
    const start = dayStart(meeting.meetingRoomBeginTime);
    const day = days.get(start);
    if (day) day.push(meeting);
    else days.set(start, [meeting]);
  }
  return [...days].map(([timestamp, data]) => {
    const midnight = dayjs(timestamp);
    return {
      title: { timestamp, month: midnight.format('MM'), day: midnight.format('DD') },
      data: data.reverse(),
    };
  });
}

/** The user's coming meetings (types "1" and "5") grouped by day, from today on. */
export async function getMeetingList(pageOffset: number, pageSize: number): Promise<MeetingDayGroup[]> {
  appLogger.info('meetingUtils -> start call MeetingListByPage api');
  const started = Date.now();
  let lists: unknown[];
  try {
    lists = await Promise.all([
      requestMeetingListByPage({ type: '1', pageOffset, pageSize, filterPast: 1 }),
      requestMeetingListByPage({ type: '5', pageOffset, pageSize, filterPast: 1 }),
    ]);
  } catch (error) {
    appLogger.info(`meetingUtils -> start call MeetingListByPage api failed, reason: ${messageOf(error)}`);
    throw error;
  }
  appLogger.info(`meetingUtils -> start call MeetingListByPage api success, time spent: ${Date.now() - started}ms`);
  const meetings = lists.flatMap((list) => (Array.isArray(list) ? (list as DatedMeeting[]) : []));
  return groupMeetingsByDay(meetings);
}
