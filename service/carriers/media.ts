import {
  MediaErrorCode,
  MediaEventType,
  type MediaMemberEntry,
  type MediaSending,
  peerSignalOf,
} from '../../src/platform/media/protocol.ts';
import type { ServiceState } from '../state/index.ts';
import type { SignalRecord } from '../state/meetings.ts';
import { carrierError, isFilledText, isWholeNumber, type CarrierConnection, type OwnerOf } from './connection.ts';

interface Member {
  connection: CarrierConnection;
  channel: string;
  userId: string;
  sending: MediaSending;
}

/** What a member is taken to send before it says: nothing but the meeting's sound playing. */
const NOTHING: MediaSending = { mic: false, camera: false, speaker: true, share: null };

const shareId = (userId: string) => `${userId}_share`;
const shareCode = ({ width, height }: { width: number; height: number }) => (width << 16) | height;

function isSending(value: unknown): value is MediaSending {
  if (typeof value !== 'object' || value === null) return false;
  const { mic, camera, speaker, share } = value as Record<string, unknown>;
  const sizeOk =
    share === null ||
    (typeof share === 'object' &&
      isWholeNumber((share as Record<string, unknown>).width) &&
      isWholeNumber((share as Record<string, unknown>).height));
  return typeof mic === 'boolean' && typeof camera === 'boolean' && typeof speaker === 'boolean' && sizeOk;
}

/** The media service's channels: members, what each sends, and the signals relayed on this carrier. */
export class MediaHub {
  private readonly members = new Map<CarrierConnection, Member>();
  /** The connections of members removed from a channel, by channel and user, until they are told. */
  private readonly removed = new Map<string, CarrierConnection>();
  private readonly state: ServiceState;
  private readonly ownerOf: OwnerOf;
  private readonly log: (line: string) => void;

  constructor(state: ServiceState, ownerOf: OwnerOf, log: (line: string) => void) {
    this.state = state;
    this.ownerOf = ownerOf;
    this.log = log;
  }

  /** The user whose member this connection is, if any. */
  memberOf(connection: CarrierConnection): string | undefined {
    return this.members.get(connection)?.userId;
  }

  handle(connection: CarrierConnection, frame: Record<string, unknown>): void {
    switch (frame.type) {
      case 'media/join':
        return this.join(connection, frame);
      case 'media/leave':
        return this.leave(connection, frame);
      case 'media/publish':
        if (!isSending(frame.sending)) return carrierError(connection, 'media/publish needs a full `sending`');
        return this.publish(connection, frame.sending);
      case 'media/peer':
        return this.relayPeer(connection, frame);
      default:
        return carrierError(connection, `unknown frame ${String(frame.type)}`);
    }
  }

  /** The connection went away: the others see the member leave. */
  drop(connection: CarrierConnection): void {
    this.quit(connection);
    for (const [key, other] of this.removed) if (other === connection) this.removed.delete(key);
  }

  /** The host removed the user: the others see it leave, and it is in the channel no more. */
  removeMember(channel: string, userId: string): void {
    for (const member of this.inChannel(channel)) {
      if (member.userId !== userId) continue;
      this.quit(member.connection);
      this.removed.set(`${channel}/${userId}`, member.connection);
    }
  }

  /** The removal signal to the member it concerns, though that member is out of the channel. */
  tellRemoved(channel: string, signal: SignalRecord): void {
    const key = `${channel}/${signal.receiverId}`;
    const connection = this.removed.get(key);
    this.removed.delete(key);
    connection?.send({ type: 'media/signal', content: signal.content, senderId: signal.senderId });
  }

  /** A signal to its receiver in the channel, or to everyone in it but its sender. */
  relaySignal(meetingId: string, signal: SignalRecord): void {
    for (const member of this.inChannel(meetingId)) {
      const wanted = signal.type === 1 ? member.userId === signal.receiverId : member.userId !== signal.senderId;
      if (wanted) member.connection.send({ type: 'media/signal', content: signal.content, senderId: signal.senderId });
    }
  }

  /**
   * A peer signal goes only from the connection's own member to another member of its channel, named as
   * the service knows the sender; whatever else comes is dropped, and the log says why.
   */
  private relayPeer(connection: CarrierConnection, frame: Record<string, unknown>): void {
    const drop = (why: string) => this.log(`carrier ${connection.id} peer signal dropped: ${why}`);
    const sender = this.members.get(connection);
    if (!sender) return drop('the sender is in no channel');
    const signal = peerSignalOf(frame.signal);
    if (!isFilledText(frame.to) || !signal) return drop('malformed');
    const to = frame.to;
    const receiver = this.inChannel(sender.channel).find((member) => member.userId === to);
    if (!receiver || receiver === sender) return drop("the receiver is not in the sender's channel");
    receiver.connection.send({ type: 'media/peer', from: sender.userId, signal });
  }

  private inChannel(channel: string): Member[] {
    return [...this.members.values()].filter((member) => member.channel === channel);
  }

  private reply(connection: CarrierConnection, seq: number, code: number, fields: Record<string, unknown> = {}) {
    connection.send({ type: 'media/reply', seq, code, ...fields });
  }

  private join(connection: CarrierConnection, frame: Record<string, unknown>): void {
    const { seq, userId, channel, token } = frame;
    if (!isWholeNumber(seq)) return carrierError(connection, 'media/join needs a whole-number `seq`');
    if (!isFilledText(userId) || !isFilledText(channel)) {
      return this.reply(connection, seq, MediaErrorCode.VANTU_ERROR_INVALID_PARAM, { message: 'userId and channel' });
    }
    if (this.members.has(connection)) {
      return this.reply(connection, seq, MediaErrorCode.VANTU_ERROR_WRONG_STATE, { message: 'already in a channel' });
    }
    // The member proves who it is with the meeting API token of its sign-in, on a connection of no one else.
    const session = isFilledText(token) ? this.state.sessions.resolve(token) : 'unknown';
    const owner = this.ownerOf(connection);
    if (typeof session !== 'object' || session.userId !== userId || (owner !== undefined && owner !== userId)) {
      return this.reply(connection, seq, MediaErrorCode.VANTU_ERROR_JOIN_REFUSED, {
        message: 'not signed in as that user',
      });
    }
    // The channel is the meeting's: only one who joined the meeting through the API comes in.
    const admitted = this.state.meetings.find(channel)?.room.has(userId) ?? false;
    const present = this.inChannel(channel);
    if (!admitted || (frame.checkRoomExist === true && present.length === 0)) {
      return this.reply(connection, seq, MediaErrorCode.VANTU_ERROR_JOIN_REFUSED, {
        message: 'channel refused the join',
      });
    }
    // One live connection per user and channel: a new join (a device back after a drop) replaces the old one.
    present.filter((other) => other.userId === userId).forEach((other) => this.quit(other.connection));
    const others = this.inChannel(channel);

    const member: Member = { connection, channel, userId, sending: NOTHING };
    this.members.set(connection, member);
    this.reply(connection, seq, MediaErrorCode.VANTU_ERROR_OK, { userId });
    // One coming back after a lost connection learns even so that it is alone now.
    if (others.length > 0 || frame.rejoin === true) {
      const memberList: MediaMemberEntry[] = others.flatMap((other) =>
        other.sending.share
          ? [
              { userid: other.userId, isJoin: true },
              { userid: shareId(other.userId), isJoin: true },
            ]
          : [{ userid: other.userId, isJoin: true }],
      );
      connection.send({ type: 'media/members', memberList, isUpdate: false });
      for (const other of others) this.tellState(connection, other.userId, NOTHING, other.sending);
    }
    for (const other of others) {
      other.connection.send({ type: 'media/members', memberList: [{ userid: userId, isJoin: true }], isUpdate: true });
    }
  }

  private leave(connection: CarrierConnection, frame: Record<string, unknown>): void {
    if (!isWholeNumber(frame.seq)) return carrierError(connection, 'media/leave needs a whole-number `seq`');
    if (!this.members.has(connection)) {
      return this.reply(connection, frame.seq, MediaErrorCode.VANTU_ERROR_WRONG_STATE, { message: 'not in a channel' });
    }
    this.quit(connection);
    this.reply(connection, frame.seq, MediaErrorCode.VANTU_ERROR_OK);
  }

  private quit(connection: CarrierConnection): void {
    const member = this.members.get(connection);
    if (!member) return;
    this.members.delete(connection);
    const memberList: MediaMemberEntry[] = [{ userid: member.userId, isJoin: false }];
    if (member.sending.share) memberList.push({ userid: shareId(member.userId), isJoin: false });
    for (const other of this.inChannel(member.channel)) {
      other.connection.send({ type: 'media/members', memberList, isUpdate: true });
      if (member.sending.share)
        this.event(other.connection, MediaEventType.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, shareId(member.userId));
    }
  }

  private publish(connection: CarrierConnection, sending: MediaSending): void {
    const member = this.members.get(connection);
    if (!member) return;
    const before = member.sending;
    member.sending = {
      ...sending,
      share: sending.share && { width: sending.share.width, height: sending.share.height },
    };
    const others = this.inChannel(member.channel).filter((other) => other !== member);
    if (Boolean(before.share) !== Boolean(member.sending.share)) {
      const isJoin = member.sending.share !== null;
      const entry = { type: 'media/members', memberList: [{ userid: shareId(member.userId), isJoin }], isUpdate: true };
      connection.send(entry);
      others.forEach((other) => other.connection.send(entry));
    }
    for (const other of others) this.tellState(other.connection, member.userId, before, member.sending);
  }

  /** The events by which `to` learns that `userId` went from sending `before` to sending `now`. */
  private tellState(to: CarrierConnection, userId: string, before: MediaSending, now: MediaSending): void {
    const E = MediaEventType;
    if (before.mic !== now.mic)
      this.event(to, now.mic ? E.VANTU_EVENT_OTHERS_MIC_ON : E.VANTU_EVENT_OTHERS_MIC_OFF, userId);
    if (before.camera !== now.camera) {
      if (now.camera) {
        this.event(to, E.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, userId);
        this.event(to, E.VANTU_EVENT_OTHERS_VIDEO_ON, userId);
      } else {
        this.event(to, E.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP, userId);
        this.event(to, E.VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN, userId);
      }
    }
    if (before.speaker !== now.speaker) {
      this.event(to, now.speaker ? E.VANTU_EVENT_OTHERS_SPEAKER_ON : E.VANTU_EVENT_OTHERS_SPEAKER_OFF, userId);
    }
    if (!before.share && now.share) {
      this.event(to, E.VANTU_EVENT_OTHERS_SHARE_INPUT_START, shareId(userId));
      this.event(to, E.VANTU_EVENT_OTHERS_VIDEO_ON, shareId(userId), shareCode(now.share));
    } else if (before.share && !now.share) {
      this.event(to, E.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, shareId(userId));
    }
  }

  private event(to: CarrierConnection, eventType: number, param: string, code = 0): void {
    to.send({ type: 'media/event', eventType, param, code });
  }
}
