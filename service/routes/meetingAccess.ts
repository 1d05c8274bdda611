import type { UserCall } from '../http/meetingApi.ts';
import { Code, Refusal } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting } from '../state/meetings.ts';
import { requireText } from '../http/fields.ts';

export function findMeeting(state: ServiceState, meetingId: string): Meeting {
  const meeting = state.meetings.find(meetingId);
  if (!meeting) throw new Refusal(Code.noSuchMeeting);
  return meeting;
}

/** The meeting named by the request's `meeting_id`. */
export function namedMeeting(call: UserCall): Meeting {
  return findMeeting(call.state, requireText(call.fields, 'meeting_id'));
}

/** The meeting of a host-only action: only its host may act, and not once it has ended. */
export function hostedMeeting(call: UserCall): Meeting {
  const meeting = namedMeeting(call);
  if (meeting.hostId !== call.user.userId) throw new Refusal(Code.notHost);
  if (meeting.ended) throw new Refusal(Code.meetingEnded);
  return meeting;
}

/** The meeting the caller is in now. */
export function joinedMeeting(call: UserCall): Meeting {
  const meeting = namedMeeting(call);
  if (!meeting.room.has(call.user.userId)) throw new Refusal(Code.notInMeeting);
  return meeting;
}

/** Who may read a meeting's password and hand out its invitations: its creator and host, the invited, those in it. */
export function entitledMeeting(call: UserCall, field = 'meeting_id'): Meeting {
  const meeting = findMeeting(call.state, requireText(call.fields, field));
  const { userId } = call.user;
  const entitled =
    meeting.creatorId === userId ||
    meeting.hostId === userId ||
    meeting.invited.includes(userId) ||
    meeting.room.has(userId);
  if (!entitled) throw new Refusal(Code.notInMeeting);
  return meeting;
}
