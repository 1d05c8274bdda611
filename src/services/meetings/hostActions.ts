import { requestSendSignal } from '@/api/commonApi';
import { requestChangeHost, requestKickOffMember, requestLockMeeting, requestUnlockMeeting } from '@/api/meetingApi';
import {
  CMD_CHANGE_MEETING_HOST,
  CMD_MEETING_LOCKED,
  CMD_MEETING_UNLOCKED,
  CMD_REMOVE_OTHER_FROM_ROOM,
  CMD_USER_BEEN_MUTED,
  CMD_USER_NOT_MUTED,
} from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { MessageType, type SignalContent } from '@/services/signals/types';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveIsMeetingLock, saveMeetingHostId, toggleAllCrewMute } from '@/store/meetingPage/actions';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

/**
 * A change made on the service and then announced: once the service has made it, it is done, and a failed
 * announcement is only told apart (`signalFailure`).
 */
type AnnouncedChange = Outcome<{ signalFailure?: string }>;

/** Who acts and where: the meeting, the own user id and the signal carrier flag. */
export interface HostContext {
  meetingId: string;
  userId: string;
  monitorByTalk: boolean;
}

const broadcast = (meetingId: string, content: SignalContent) =>
  requestSendSignal({ meetingId, type: MessageType.BROADCAST, receiverId: meetingId, content });

const privately = (meetingId: string, receiverId: string, content: SignalContent) =>
  requestSendSignal({ meetingId, type: MessageType.PRIVATE_CHAT, receiverId, content });

/** The failure text of a signal, or nothing when it went out. */
async function announced(send: Promise<void>): Promise<string | undefined> {
  try {
    await send;
    return undefined;
  } catch (error) {
    return messageOf(error);
  }
}

/** Locks the meeting (or unlocks it) on the service, tells the members and keeps the new state. */
export async function setMeetingLock(
  { meetingId, userId }: Pick<HostContext, 'meetingId' | 'userId'>,
  lock: boolean,
): Promise<AnnouncedChange> {
  try {
    await (lock ? requestLockMeeting(meetingId) : requestUnlockMeeting(meetingId));
  } catch (error) {
    return failure('request', messageOf(error));
  }
  const signalFailure = await announced(
    broadcast(meetingId, { cmd: lock ? CMD_MEETING_LOCKED : CMD_MEETING_UNLOCKED, data: { userId } }),
  );
  store.dispatch(saveIsMeetingLock(lock));
  return { ok: true, signalFailure };
}

/** Puts the whole meeting under the all-mute (or lifts it): only a signal; the state follows its acceptance. */
export async function setAllCrewMute(
  { meetingId, userId, monitorByTalk }: HostContext,
  mute: boolean,
): Promise<Outcome> {
  try {
    await broadcast(meetingId, { cmd: mute ? CMD_USER_BEEN_MUTED : CMD_USER_NOT_MUTED, data: { allCrew: true } });
  } catch (error) {
    return failure('signal', messageOf(error));
  }
  store.dispatch(toggleAllCrewMute(mute));
  const event = mute ? MeetingEventType.ForbiddenSpeaking : MeetingEventType.CancelForbiddenSpeaking;
  emitMeetingEventBySdk(monitorByTalk, userId, event);
  return { ok: true };
}

/** Removes a member: on the service, then by its own signal, then as a meeting event. */
export async function kickOutMember({ meetingId, monitorByTalk }: HostContext, memberId: string): Promise<Outcome> {
  try {
    await requestKickOffMember({ meetingId, kickedUserId: memberId });
    await privately(meetingId, memberId, { cmd: CMD_REMOVE_OTHER_FROM_ROOM, data: {} });
  } catch (error) {
    return failure('request', messageOf(error));
  }
  emitMeetingEventBySdk(monitorByTalk, memberId, MeetingEventType.KickOut);
  return { ok: true };
}

/** Hands the host role to a member: once the service has it, this device follows even if the broadcast fails. */
export async function transferHost(
  { meetingId, userId, monitorByTalk }: HostContext,
  member: { userId: string; nickname: string },
): Promise<AnnouncedChange> {
  try {
    await requestChangeHost(meetingId, member.userId);
  } catch (error) {
    return failure('request', messageOf(error));
  }
  const signalFailure = await announced(
    broadcast(meetingId, { cmd: CMD_CHANGE_MEETING_HOST, data: { userId: member.userId, name: member.nickname } }),
  );
  store.dispatch(saveMeetingHostId(member.userId));
  emitMeetingEventBySdk(monitorByTalk, userId, MeetingEventType.ChangeHost);
  emitMeetingEventBySdk(monitorByTalk, member.userId, MeetingEventType.BeenHost);
  if (store.getState().meetingPage.isAllCrewMute) talkService.setMicrophoneMute(true);
  talkService.emit('onTalkEvent:member_list_update');
  return { ok: true, signalFailure };
}
