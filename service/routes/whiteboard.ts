import { requireText } from '../http/fields.ts';
import type { EndpointTable } from '../http/meetingApi.ts';
import { Code, Refusal, transportRefusal } from '../http/refusal.ts';
import { findMeeting } from './meetingAccess.ts';

const NO_ROOM = { whiteUuid: '', whiteRoomToken: '' };

export const whiteboardEndpoints: EndpointTable = {
  /**
   * The meeting's whiteboard credentials, to those in the meeting. The host's request makes the room;
   * before that a member gets empty credentials and asks again.
   */
  GetMeetingWhiteBoard: {
    method: 'POST',
    handle({ fields, state, user }) {
      const meeting = findMeeting(state, requireText(fields, 'meetingId'));
      if (!meeting.room.has(user.userId)) throw new Refusal(Code.notInMeeting);
      if (meeting.ended) throw new Refusal(Code.meetingEnded);
      if (state.whiteboards.failedReplies > 0) {
        state.whiteboards.failedReplies -= 1;
        throw transportRefusal(503, '白板服务暂不可用');
      }
      if (state.whiteboards.emptyReplies > 0) {
        state.whiteboards.emptyReplies -= 1;
        return NO_ROOM;
      }
      const room =
        meeting.hostId === user.userId
          ? state.whiteboards.open(meeting.meetingId)
          : state.whiteboards.roomOf(meeting.meetingId);
      return room ? { whiteUuid: room.uuid, whiteRoomToken: room.roomToken } : NO_ROOM;
    },
  },
};
