import { post } from '../apiCall';
import type { ApiReply } from '../httpRequest';

/** A member now in the meeting room. */
export interface RoomUser {
  user_id: string;
  user_avatar: string;
  nickname: string;
  phone: string;
  /** Unix seconds of joining. */
  member_time: number;
}

/** The members now in the room; the service sometimes sends the list as JSON text. */
export async function requestGetImUserListOfRoom(meetingId: string): Promise<RoomUser[]> {
  const reply = await post<ApiReply & { user_list?: RoomUser[] | string }>(
    'GetImUserListOfRoom',
    { meeting_id: meetingId },
    'json',
  );
  const list = reply.user_list;
  return typeof list === 'string' ? (JSON.parse(list) as RoomUser[]) : (list as RoomUser[]);
}
