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

/** Whether the user is one of the meeting's own: its creator or host, one invited to it, or one in it now. */
export function belongs(meeting: Meeting, userId: string): boolean {
  return (
    meeting.creatorId === userId ||
    meeting.hostId === userId ||
    meeting.invited.includes(userId) ||
    meeting.room.has(userId)
  );
}

/**
 * Whether the user takes part in the meeting: in it now, or its host. Only those who take part see each
 * other's phones: an invitation, which its sender writes, makes nobody's phone the sender's to read.
 */
export function takesPart(meeting: Meeting, userId: string): boolean {
  return meeting.hostId === userId || meeting.room.has(userId);
}

/** The meeting of a request only the meeting's own may make (its password, members, presenters, invitation links). */
export function entitledMeeting(call: UserCall, field = 'meeting_id'): Meeting {
  const meeting = findMeeting(call.state, requireText(call.fields, field));
  if (!belongs(meeting, call.user.userId)) throw new Refusal(Code.notInMeeting);
  return meeting;
}

/** The meeting of a request only its creator or its host may make. */
export function ownedMeeting(call: UserCall): Meeting {
  const meeting = namedMeeting(call);
  if (meeting.creatorId !== call.user.userId && meeting.hostId !== call.user.userId) throw new Refusal(Code.notHost);
  return meeting;
}
