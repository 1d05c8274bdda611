import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { store } from '@/store';
import { saveIsMeetingLock, saveMeetingHostId, saveMeetingInfo } from '@/store/meetingPage/actions';
import type { MeetingInfo } from '@/store/meetingPage/types';

/** The room state of a locked meeting. */
export const LOCKED_ROOM_STATE = '5';

/** Loads the meeting's details into the meeting slice: the info, its host and whether it is locked. */
export async function refreshMeetingInfo(meetingId: string): Promise<MeetingInfo> {
  const info = await getMeetingInfoByMeetingId(meetingId);
  store.dispatch(saveMeetingInfo(info));
  store.dispatch(saveMeetingHostId(info.meetingRoomHostId));
  store.dispatch(saveIsMeetingLock(String(info.meetingRoomState) === LOCKED_ROOM_STATE));
  return info;
}
