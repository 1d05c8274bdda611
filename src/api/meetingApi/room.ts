import { post } from '../apiCall';
import type { ApiReply } from '../httpRequest';
import { malformedReplyError } from '../replies';

/** A member now in the meeting room. */
export interface RoomUser {
  user_id: string;
  user_avatar: string;
  nickname: string;
  phone: string;
  /** Unix seconds of joining. */
  member_time: number;
}

interface RoomUserListReply extends ApiReply {
  user_list?: RoomUser[] | string;
}

/** A list sent as JSON text, decoded; a text that holds no list fails with a message ready to show. */
function decodeListText(text: string): RoomUser[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw malformedReplyError();
  }
  if (!Array.isArray(decoded)) throw malformedReplyError();
  return decoded as RoomUser[];
}

/** The members now in the room; the service sometimes sends the list as JSON text. */
export async function requestGetImUserListOfRoom(meetingId: string): Promise<RoomUser[]> {
  const reply = await post<RoomUserListReply>('GetImUserListOfRoom', { meeting_id: meetingId }, 'json');
  const list = reply.user_list;
  return typeof list === 'string' ? decodeListText(list) : (list as RoomUser[]);
}
