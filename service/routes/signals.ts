import { isRecord, requireInteger, requireText } from '../http/fields.ts';
import type { EndpointTable, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal, badField } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import { queueSignal, type Meeting } from '../state/meetings.ts';
import {
  endsOwnWhiteboardShare,
  isHostAnswer,
  isHostOnly,
  isServiceOnly,
  misnamedSender,
} from '../../src/services/signals/signalChecks.ts';
import { belongs, findMeeting, joinedMeeting } from './meetingAccess.ts';
import { checkShareBroadcast } from './shareRights.ts';

export const SignalType = { private: 1, broadcast: 2 } as const;

const MAX_CONTENT_LENGTH = 16 * 1024;
const MAX_KV_VALUE_LENGTH = 16 * 1024;
const KV_KEY = /^meeting:(\d+)$/;

/** The signal commands whose broadcast changes what a joiner's "JoinMeeting" reply reports, and the host change. */
const Cmd = {
  startShareScreen: 10003,
  startShareWhiteboard: 10004,
  stopShareScreen: 10006,
  stopShareWhiteboard: 10007,
  changeMeetingHost: 10011,
  whiteboardReadOnly: 10030,
  whiteboardReadWrite: 10031,
  userBeenMuted: 10014,
  userNotMuted: 10015,
} as const;

/**
 * Keeps the meeting-wide states from broadcasts, each from one who may send it: a screen share is anyone's,
 * mute-all and the whiteboard the host's (its end also its opener's, after a hand-over).
 */
function applyBroadcast(state: ServiceState, meeting: Meeting, senderId: string, content: SignalContent): void {
  const byHost = meeting.hostId === senderId;
  const allCrew = isRecord(content.data) && content.data.allCrew === true;
  switch (content.cmd) {
    case Cmd.startShareScreen:
    case Cmd.stopShareScreen:
      meeting.screenShared = content.cmd === Cmd.startShareScreen;
      // What was drawn over a share goes with it.
      if (!meeting.screenShared) state.annotation.clear(meeting);
      break;
    case Cmd.startShareWhiteboard:
    case Cmd.stopShareWhiteboard:
      meeting.whiteboardOpen = content.cmd === Cmd.startShareWhiteboard;
      meeting.whiteboardSharerId = meeting.whiteboardOpen ? senderId : '';
      // Each share starts writable, as every whiteboard screen clears its lock when it closes.
      meeting.whiteboardReadOnly = false;
      break;
    case Cmd.whiteboardReadOnly:
    case Cmd.whiteboardReadWrite:
      meeting.whiteboardReadOnly = content.cmd === Cmd.whiteboardReadOnly;
      break;
    case Cmd.userBeenMuted:
    case Cmd.userNotMuted:
      if (byHost && allCrew) meeting.allMuted = content.cmd === Cmd.userBeenMuted;
      break;
  }
}

interface SignalContent {
  cmd: number;
  data?: unknown;
}

function signalContent(text: string): SignalContent {
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch {
    throw badField('content');
  }
  if (!isRecord(content) || !Number.isInteger(content.cmd)) throw badField('content');
  return { cmd: content.cmd as number, data: content.data };
}

/**
 * The rules the members' decoders keep, kept here too, so a forgery never reaches them: a command only the
 * service sends, a signal whose data names another sender, a host-only command from one who is not the host, a host's answer between two
 * members neither of whom is the host.
 */
function refuseForged(meeting: Meeting, senderId: string, privateTo: string | undefined, content: SignalContent) {
  const { cmd, data } = content;
  if (isServiceOnly(cmd)) throw new Refusal(Code.badField, '该信令只由服务发送');
  if (misnamedSender(cmd, data, senderId)) throw new Refusal(Code.badField, '信令的发送者不符');
  const fromHost = senderId === meeting.hostId;
  const formerHostsOwn =
    announcesHandOver(meeting, senderId, content) || endsOwnWhiteboardShare(cmd, senderId, meeting.whiteboardSharerId);
  if (isHostOnly(cmd) && !fromHost && !formerHostsOwn) throw new Refusal(Code.notHost);
  if (isHostAnswer(cmd) && !fromHost && privateTo !== meeting.hostId) throw new Refusal(Code.notHost);
}

/**
 * The host hands its role over first and tells the meeting after: that announcement, naming the new host,
 * comes from the one who just gave the role up.
 */
function announcesHandOver(meeting: Meeting, senderId: string, { cmd, data }: SignalContent): boolean {
  return (
    cmd === Cmd.changeMeetingHost &&
    senderId !== '' &&
    senderId === meeting.formerHostId &&
    isRecord(data) &&
    data.userId === meeting.hostId
  );
}

/** The meeting of a presenter-list key "meeting:" + meeting id. */
function kvMeeting(call: UserCall): Meeting {
  const match = KV_KEY.exec(requireText(call.fields, 'key'));
  if (!match) throw badField('key');
  return findMeeting(call.state, match[1]);
}

export const signalEndpoints: EndpointTable = {
  CommonSignal: {
    method: 'POST',
    handle(call) {
      const meeting = joinedMeeting(call);
      const type = requireInteger(call.fields, 'type', SignalType.private, SignalType.broadcast);
      const receiverId = requireText(call.fields, 'receiver_id');
      const text = requireText(call.fields, 'content', MAX_CONTENT_LENGTH);
      const content = signalContent(text);
      const senderId = call.user.userId;
      refuseForged(meeting, senderId, type === SignalType.private ? receiverId : undefined, content);
      if (type === SignalType.broadcast) checkShareBroadcast(meeting, senderId, content.cmd);
      const record = queueSignal(meeting, { senderId, type, receiverId, content: text, sentAt: call.state.now() });
      if (content.cmd === Cmd.changeMeetingHost) meeting.formerHostId = '';
      if (type === SignalType.broadcast) applyBroadcast(call.state, meeting, senderId, content);
      call.state.relaySignal(meeting, record);
    },
  },

  SetMysqlByKV: {
    method: 'POST',
    handle(call) {
      const meeting = kvMeeting(call);
      if (meeting.hostId !== call.user.userId) throw new Refusal(Code.notHost);
      const value = call.fields.value;
      if (typeof value !== 'string' || value.length > MAX_KV_VALUE_LENGTH) throw badField('value');
      call.state.kv.set(`meeting:${meeting.meetingId}`, value);
    },
  },

  GetMysqlByKV: {
    method: 'POST',
    handle(call) {
      const meeting = kvMeeting(call);
      if (!belongs(meeting, call.user.userId)) throw new Refusal(Code.notInMeeting);
      const value = call.state.kv.get(`meeting:${meeting.meetingId}`);
      return value === undefined ? {} : { val: value };
    },
  },
};
