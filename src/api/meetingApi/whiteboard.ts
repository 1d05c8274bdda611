import * as v from 'valibot';

import type { MeetingWhiteBoardInfo } from '@/store/meetingPage/types';

import { postFor, replyWith } from '../apiCall';

/** The room's credentials; the service leaves them out or empty until the meeting's room exists. */
const WhiteBoardReply = replyWith({ whiteUuid: v.optional(v.string()), whiteRoomToken: v.optional(v.string()) });

/** The meeting's whiteboard room credentials; a field the reply leaves out stays out. */
export async function requestGetMeetingWhiteBoard(meetingId: string): Promise<Partial<MeetingWhiteBoardInfo>> {
  const { whiteUuid, whiteRoomToken } = await postFor(
    WhiteBoardReply,
    'GetMeetingWhiteBoard',
    { meetingId },
    'message',
  );
  return {
    ...(whiteUuid === undefined ? {} : { meetingRoomWhiteUuid: whiteUuid }),
    ...(whiteRoomToken === undefined ? {} : { meetingRoomWhiteToken: whiteRoomToken }),
  };
}
