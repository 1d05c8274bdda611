// The local service reads this file too (Node runs it with its types stripped): its imports name their files.
import * as Cmd from './commands.ts';

type SenderField = (data: Record<string, unknown>) => unknown;

const userIdField: SenderField = (data) => data.userId;
const unnamed: SenderField = () => undefined;

/**
 * Commands only the host sends, with where a carrier that names no sender finds it in the signal's own
 * data. `data.userId` of a host change is the new host and of a presenter list's extension the member
 * concerned: neither names the sender.
 */
const HOST_ONLY = new Map<number, SenderField>([
  [Cmd.CMD_CHANGE_MEETING_HOST, unnamed],
  [Cmd.CMD_REMOVE_OTHER_FROM_ROOM, unnamed],
  [Cmd.CMD_CLOSE_MEETING_ROOM, userIdField],
  [Cmd.CMD_USER_BEEN_MUTED, userIdField],
  [Cmd.CMD_USER_NOT_MUTED, userIdField],
  [Cmd.CMD_USER_CAMERA_OFF, userIdField],
  [Cmd.CMD_USER_CAMERA_ON, userIdField],
  [Cmd.CMD_SAVE_STICKY_MEMBER, unnamed],
  // The host opens and closes the shared whiteboard: it moves every member's screen.
  [Cmd.CMD_START_SHARE_WHITEBOARD, userIdField],
  [Cmd.CMD_STOP_SHARE_WHITEBOARD, userIdField],
  [Cmd.CMD_MEETING_LOCKED, userIdField],
  [Cmd.CMD_MEETING_UNLOCKED, userIdField],
  [Cmd.CMD_STOP_OTHER_SHARE_SCREEN, unnamed],
  // The answers to a share request; `data.userId` is the applicant.
  [Cmd.CMD_AGREE_SHARE, unnamed],
  [Cmd.CMD_IGNORE_SHARE, unnamed],
  [Cmd.CMD_START_NEW_VOTE, userIdField],
  [Cmd.CMD_ANNOUNCE_VOTE_RESULT, userIdField],
  // The whiteboard's lock; its data is empty.
  [Cmd.CMD_WHITEBOARD_READE_ONLY, unnamed],
  [Cmd.CMD_WHITEBOARD_READE_WRITE, unnamed],
]);

/**
 * Answers that travel both ways, named by their answerer in `data.userId`: a member takes them only
 * from the host (a host takes a member's).
 */
const HOST_ANSWERS = new Map<number, SenderField>([
  [Cmd.CMD_AGREE_OPEN_MICROPHONE, userIdField],
  [Cmd.CMD_AGREE_OPEN_CAMERA, userIdField],
]);

/** Commands whose `data.userId` names someone other than their sender (for every other one it is the sender). */
const USER_ID_OF_ANOTHER = new Set<number>([
  Cmd.CMD_CHANGE_MEETING_HOST,
  Cmd.CMD_AGREE_SHARE,
  Cmd.CMD_IGNORE_SHARE,
  Cmd.CMD_SAVE_STICKY_MEMBER,
]);

/** The sender the service names for the signals it sends itself. */
export const SERVICE_SENDER_ID = 'service';

/** Commands only the service sends (the captions of its speech recognition): from a member, a forgery. */
const SERVICE_ONLY = new Set<number>([Cmd.CMD_CAPTION_RECOGNITION]);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const named = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Whether only the service sends the command. */
export const isServiceOnly = (cmd: number): boolean => SERVICE_ONLY.has(cmd);

/** Whether only the host sends the command. */
export const isHostOnly = (cmd: number): boolean => HOST_ONLY.has(cmd);

/**
 * The one host-only command a member who is no longer the host may still send: the end of the whiteboard
 * share it opened as host. The host hands its role over first, and its board closes after.
 */
export const endsOwnWhiteboardShare = (cmd: number, senderId: string, sharerId: string | undefined): boolean =>
  cmd === Cmd.CMD_STOP_SHARE_WHITEBOARD && !!sharerId && senderId === sharerId;

/** Whether the command is an answer that counts at a member only when the host sent it. */
export const isHostAnswer = (cmd: number): boolean => HOST_ANSWERS.has(cmd);

/** Who sent the signal: the sender the carrier names, else what the command's own data names. */
export function senderOf(cmd: number, data: unknown, senderId: string | undefined): string | undefined {
  if (senderId) return senderId;
  const field = HOST_ONLY.get(cmd) ?? HOST_ANSWERS.get(cmd);
  const sender = field && isRecord(data) ? field(data) : undefined;
  return named(sender) ? String(sender) : undefined;
}

/** Why a signal from `senderId` is a forgery by its own data: it names another member as its sender. */
export function misnamedSender(cmd: number, data: unknown, senderId: string): string | undefined {
  const claimed = isRecord(data) && !USER_ID_OF_ANOTHER.has(cmd) ? data.userId : undefined;
  if (!named(claimed) || String(claimed) === senderId) return undefined;
  return `cmd ${cmd} names ${claimed} as its sender, and came from ${senderId}`;
}

/**
 * Why a received signal must not be applied, or nothing: a command only the service sends from anyone
 * else, a signal whose data names another sender than the one the carrier names, a host-only command (or,
 * at a member, a host's answer) from a sender who is not the current host, or a signal that names another
 * meeting than the current one. `whiteBoardSharerId` is who opened the whiteboard share shown now, if one is.
 */
export function refusalOf(
  cmd: number,
  data: unknown,
  senderId: string | undefined,
  current: { meetingId: string; meetingHostId: string; userId?: string; whiteBoardSharerId?: string },
): string | undefined {
  if (isServiceOnly(cmd) && senderId !== SERVICE_SENDER_ID) {
    return `cmd ${cmd} only the service sends, and came from ${senderId || 'a sender not named'}`;
  }
  const meetingId = isRecord(data) ? data.meetingId : undefined;
  if (named(meetingId) && String(meetingId) !== current.meetingId) {
    return `cmd ${cmd} is for meeting ${meetingId}, not the current meeting "${current.meetingId}"`;
  }
  const misnamed = senderId ? misnamedSender(cmd, data, senderId) : undefined;
  if (misnamed) return misnamed;
  const fromHostOnly = isHostOnly(cmd) || (isHostAnswer(cmd) && current.userId !== current.meetingHostId);
  if (!fromHostOnly) return undefined;
  const sender = senderOf(cmd, data, senderId);
  if (
    sender !== undefined &&
    sender !== current.meetingHostId &&
    !endsOwnWhiteboardShare(cmd, sender, current.whiteBoardSharerId)
  ) {
    return `cmd ${cmd} only the host sends, and ${sender} is not the host`;
  }
  return undefined;
}
