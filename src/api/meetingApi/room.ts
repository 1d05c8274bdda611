import * as v from 'valibot';

import { postFor, replyWith } from '../apiCall';
import { malformedReplyError } from '../replies';
import { filledText, recordWith, textOrEmpty } from '../replyFields';

const RoomUserShape = recordWith({
  user_id: filledText,
  user_avatar: textOrEmpty,
  nickname: textOrEmpty,
  phone: textOrEmpty,
  /** Unix seconds of joining. */
  member_time: v.optional(v.number(), 0),
});

/** A member now in the meeting room. */
export type RoomUser = v.InferOutput<typeof RoomUserShape>;

const RoomUsers = v.array(RoomUserShape);

// The service sometimes sends the list as JSON text.
const RoomUserListReply = replyWith({ user_list: v.union([RoomUsers, v.string()]) });

/** A list sent as JSON text, decoded and checked; anything else fails with a message ready to show. */
function decodeListText(text: string): RoomUser[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw malformedReplyError();
  }
  const checked = v.safeParse(RoomUsers, decoded);
  if (!checked.success) throw malformedReplyError();
  return checked.output;
}

/** The members now in the room. */
export async function requestGetImUserListOfRoom(meetingId: string): Promise<RoomUser[]> {
  const reply = await postFor(RoomUserListReply, 'GetImUserListOfRoom', { meeting_id: meetingId }, 'json');
  const list = reply.user_list;
  return typeof list === 'string' ? decodeListText(list) : list;
}
