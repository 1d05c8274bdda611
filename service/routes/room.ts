import { optionalInteger, optionalText, requireText } from '../http/fields.ts';
import type { EndpointTable, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal, badField } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting } from '../state/meetings.ts';
import { hostedMeeting, namedMeeting, takesPart } from './meetingAccess.ts';

/** Room size of a meeting whose host has no account limit (the free plan's). */
const DEFAULT_SQUARE_LIMIT = 25;
/** Seconds between media statistics reports. */
const QOS_STAT_INTERVAL_S = 3;

const flag = (value: boolean) => (value ? 1 : 0);

/** Wrong meeting passwords a user may give freely; after that each makes it wait, twice as long as the last. */
export const FREE_PASSWORD_TRIES = 5;
/** The same for all users of one address together (several people may share one). */
export const FREE_PASSWORD_TRIES_PER_ADDRESS = 10;
export const FIRST_PASSWORD_WAIT_MS = 30 * 1000;
export const LONGEST_PASSWORD_WAIT_MS = 60 * 60 * 1000;

/**
 * The password check of one who is not in the meeting yet, with the waits that make guessing hopeless:
 * counted per user and per address, so that new visitor accounts bring no new tries.
 */
function checkPassword(call: UserCall, meeting: Meeting): void {
  const now = call.state.now();
  const tallies = (
    [
      [meeting.passwordFailures, call.user.userId, FREE_PASSWORD_TRIES],
      [meeting.addressPasswordFailures, call.address, FREE_PASSWORD_TRIES_PER_ADDRESS],
    ] as const
  ).map(([byKey, key, free]) => ({ byKey, key, free, failures: byKey.get(key) ?? { count: 0, waitUntil: 0 } }));
  if (tallies.some(({ failures }) => failures.waitUntil > now)) {
    throw new Refusal(Code.tooManyTries, '会议密码错误次数过多，请稍后再试');
  }
  if (optionalText(call.fields, 'meeting_pwd') === meeting.password) {
    tallies.forEach(({ byKey, key }) => byKey.delete(key));
    return;
  }
  for (const { byKey, key, free, failures } of tallies) {
    failures.count += 1;
    if (failures.count >= free) {
      const wait = FIRST_PASSWORD_WAIT_MS * 2 ** (failures.count - free);
      failures.waitUntil = now + Math.min(wait, LONGEST_PASSWORD_WAIT_MS);
    }
    byKey.set(key, failures);
  }
  throw new Refusal(Code.meetingPassword);
}

/**
 * A visitor is dropped (its account, its sign-in) once a meeting it registered for or was in has ended
 * and it is in none that goes on; `callerId` is the one whose request ended or left it.
 */
function dropVisitorsDone(state: ServiceState, meeting: Meeting, callerId?: string): void {
  const { accounts, meetings, sessions } = state;
  for (const visitor of accounts.visitors()) {
    if (visitor.visitorOf !== meeting.meetingId && visitor.userId !== callerId) continue;
    const elsewhere = meetings.all().some((other) => !other.ended && other.room.has(visitor.userId));
    if (elsewhere || meeting.room.has(visitor.userId)) continue;
    accounts.removeVisitor(visitor.userId);
    sessions.end(visitor.userId, true);
  }
}

/**
 * Ends the meeting: its links, annotation and whiteboard go, and so do its visitors who are no longer
 * in it. Those still in it stay until they leave: they learn of the end from the host's signal.
 */
export function endMeetingOnService(state: ServiceState, meeting: Meeting, callerId?: string): void {
  meeting.ended = true;
  state.meetings.dropInviteCodes(meeting.meetingId);
  state.annotation.end(meeting);
  state.whiteboards.close(meeting.meetingId);
  dropVisitorsDone(state, meeting, callerId);
}

function capacity(call: UserCall, meeting: Meeting): number {
  return call.state.accounts.find(meeting.hostId)?.meetingSquareLimit ?? DEFAULT_SQUARE_LIMIT;
}

/**
 * Whether the user may come in; one already in the meeting always may (a rejoin), and its host and creator
 * even when it is full. Leaving ends the right to come back without the password.
 */
function admit(call: UserCall, meeting: Meeting): void {
  const { userId } = call.user;
  if (meeting.ended) throw new Refusal(Code.meetingEnded);
  if (meeting.room.has(userId)) return;
  const isOwner = meeting.hostId === userId || meeting.creatorId === userId;
  if (meeting.locked && !isOwner) throw new Refusal(Code.meetingLocked);
  if (meeting.password !== '' && !isOwner) checkPassword(call, meeting);
  if (meeting.room.size >= capacity(call, meeting) && !isOwner) throw new Refusal(Code.meetingFull);
}

/** A member of the room other than the caller, named by `field`. */
function otherMember(call: UserCall, meeting: Meeting, field: string): string {
  const userId = requireText(call.fields, field);
  if (userId === call.user.userId) throw badField(field);
  if (!meeting.room.has(userId)) throw new Refusal(Code.notInMeeting, '该成员不在会议中');
  return userId;
}

export const roomEndpoints: EndpointTable = {
  JoinMeeting: {
    method: 'POST',
    handle(call) {
      const meeting = namedMeeting(call);
      admit(call, meeting);
      if (!meeting.room.has(call.user.userId)) meeting.room.set(call.user.userId, Math.floor(call.state.now() / 1000));
      meeting.removed.delete(call.user.userId);
      meeting.started = true;
      const creator = call.state.accounts.find(meeting.creatorId);
      return {
        meeting_attr_mute: flag(meeting.allMuted),
        meeting_room_host_id: meeting.hostId,
        qos_stat_interval: QOS_STAT_INTERVAL_S,
        meeting_share_screen: flag(meeting.screenShared),
        meeting_white_borad: flag(meeting.whiteboardOpen),
        meeting_record: meeting.record,
        meeting_creator: meeting.creatorId,
        meeting_creator_nickname: creator?.nickname ?? '',
      };
    },
  },

  LeaveMeeting: {
    method: 'POST',
    handle(call) {
      optionalInteger(call.fields, 'leave_type', 0, 99, 1);
      const meeting = namedMeeting(call);
      meeting.room.delete(call.user.userId);
      call.state.annotation.leave(meeting.meetingId, call.user.userId);
      if (meeting.ended) dropVisitorsDone(call.state, meeting, call.user.userId);
    },
  },

  endMeeting: {
    method: 'POST',
    handle(call) {
      endMeetingOnService(call.state, hostedMeeting(call), call.user.userId);
    },
  },

  ChangeHost: {
    method: 'POST',
    handle(call) {
      const meeting = hostedMeeting(call);
      const newHostId = otherMember(call, meeting, 'changedUserId');
      meeting.formerHostId = meeting.hostId;
      meeting.hostId = newHostId;
    },
  },

  kickMeeting: {
    method: 'POST',
    handle(call) {
      const meeting = hostedMeeting(call);
      const memberId = otherMember(call, meeting, 'kickedUserId');
      meeting.room.delete(memberId);
      meeting.removed.add(memberId);
      call.state.removeFromCarriers(meeting, memberId);
      call.state.annotation.leave(meeting.meetingId, memberId);
    },
  },

  LockMeeting: {
    method: 'POST',
    handle(call) {
      hostedMeeting(call).locked = true;
    },
  },

  UnlockMeeting: {
    method: 'POST',
    handle(call) {
      hostedMeeting(call).locked = false;
    },
  },

  GetImUserListOfRoom: {
    method: 'POST',
    handle(call) {
      const meeting = namedMeeting(call);
      // One about to join reads the list first (how full it is, who is there); phones only those taking part.
      const ownsData = takesPart(meeting, call.user.userId);
      const users = [...meeting.room.entries()].map(([userId, joinedAt]) => {
        const account = call.state.accounts.find(userId);
        return {
          user_id: userId,
          user_avatar: account?.avatar ?? '',
          nickname: account?.nickname ?? '',
          phone: ownsData ? (account?.phone ?? '') : '',
          member_time: joinedAt,
        };
      });
      return { user_list: users };
    },
  },
};
