import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { ServiceRefusal } from '@/api/replies';
import { NO_SUCH_MEETING_CODE } from '@/api/userApi';
import { store } from '@/store';
import { saveIsMeetingLock, saveMeetingHostId, saveMeetingInfo } from '@/store/meetingPage/actions';
import type { MeetingInfo } from '@/store/meetingPage/types';

/** The room state of a locked meeting. */
export const LOCKED_ROOM_STATE = '5';
/** The room state of a meeting that has ended. */
export const ENDED_ROOM_STATE = '3';

/** The meeting's details say it has ended. */
export const isEndedMeeting = (info: MeetingInfo): boolean => String(info.meetingRoomState) === ENDED_ROOM_STATE;

/** A request about the meeting was refused because its number names no meeting (any more). */
export const isGoneMeeting = (error: unknown): boolean =>
  error instanceof ServiceRefusal && error.code === NO_SUCH_MEETING_CODE;

/** Loads the meeting's details into the meeting slice: the info, its host and whether it is locked. */
export async function refreshMeetingInfo(meetingId: string): Promise<MeetingInfo> {
  const info = await getMeetingInfoByMeetingId(meetingId);
  store.dispatch(saveMeetingInfo(info));
  store.dispatch(saveMeetingHostId(info.meetingRoomHostId));
  store.dispatch(saveIsMeetingLock(String(info.meetingRoomState) === LOCKED_ROOM_STATE));
  return info;
}
