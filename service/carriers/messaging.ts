import {
  ImChatType,
  ImCode,
  ImCommand,
  ImEventName,
  ImMessageType,
  type ImEventKind,
  type ImSdkEvent,
} from '../../src/platform/messaging/protocol.ts';
import type { ServiceState } from '../state/index.ts';
import type { SignalRecord } from '../state/meetings.ts';
import { carrierError, isFilledText, isWholeNumber, type CarrierConnection, type OwnerOf } from './connection.ts';

/**
 * Exists only for an accepted login. `channels` holds the meeting numbers joined with `im/join`
 * and starts empty each time, so a user who logs in again must join again.
 */
interface Login {
  connection: CarrierConnection;
  userId: string;
  channels: Set<string>;
}

/**
 * Counted in UTF-16 code units, not bytes: 16384 units pass and 16385 do not, yet 16384 Chinese
 * characters of three bytes each make 49152 bytes of UTF-8.
 */
const MAX_TEXT_LENGTH = 16 * 1024;

/** The messaging service: one login per user, channels named by meeting numbers, texts and relayed signals. */
export class MessagingHub {
  /**
   * The key allows one login per connection. One per user is kept by `login`, which removes the
   * user's other entries before it adds a new one.
   */
  private readonly logins = new Map<CarrierConnection, Login>();
  private readonly state: ServiceState;
  private readonly password: string;
  private readonly ownerOf: OwnerOf;
  /**
   * Counts deliveries, not texts: a first text that reaches three receivers uses up msg-1, msg-2
   * and msg-3.
   */
  private messageCount = 0;

  constructor(state: ServiceState, password: string, ownerOf: OwnerOf) {
    this.state = state;
    this.password = password;
    this.ownerOf = ownerOf;
  }

  /** The user logged in on this connection, if any. */
  loginOf(connection: CarrierConnection): string | undefined {
    return this.logins.get(connection)?.userId;
  }

  handle(connection: CarrierConnection, frame: Record<string, unknown>): void {
    const { seq } = frame;
    // Replies are matched to requests by `seq`, so a frame without a usable one is turned away
    // before it can change anything.
    if (!isWholeNumber(seq)) return carrierError(connection, 'a messaging request needs a whole-number `seq`');
    const login = this.logins.get(connection);
    switch (frame.type) {
      case 'im/login':
        return login ? this.reply(connection, seq, ImCode.ALREADYLOGIN) : this.login(connection, seq, frame);
      case 'im/logout':
        if (!login) return this.reply(connection, seq, ImCode.STATUSERROR);
        this.logins.delete(connection);
        this.reply(connection, seq, ImCode.SUCCESS);
        return this.event(connection, ImEventName.EVENT_LOGIN, {
          Command: ImCommand.CMD_LOGOUT,
          Errorcode: ImCode.SUCCESS,
        });
      case 'im/join':
        return this.join(connection, seq, login, frame.channelId);
      case 'im/leave': {
        // `Set.delete` returns true only if the channel was there, so a missing login, a bad
        // channel id and a channel not joined all end in STATUSERROR. A leave sends no event.
        const left = login !== undefined && isFilledText(frame.channelId) && login.channels.delete(frame.channelId);
        return this.reply(connection, seq, left ? ImCode.SUCCESS : ImCode.STATUSERROR);
      }
      case 'im/send':
        return this.send(connection, seq, login, frame);
      default:
        return carrierError(connection, `unknown frame ${String(frame.type)}`);
    }
  }

  /** The connection went away: its login ends without a word to anyone. */
  drop(connection: CarrierConnection): void {
    this.logins.delete(connection);
  }

  /** The host removed the user: its logins are in the meeting's channel no more. */
  removeMember(meetingId: string, userId: string): void {
    // Only the channel entry goes. The login stays, and `tellRemoved` needs it to reach the
    // removed user.
    for (const login of this.logins.values()) if (login.userId === userId) login.channels.delete(meetingId);
  }

  /** A signal, Base64 of its UTF-8 JSON, to its receiver or to everyone in the meeting's channel but its sender. */
  relaySignal(meetingId: string, signal: SignalRecord): void {
    // A private signal goes only to a member of the meeting it was sent in.
    const inMeeting = this.state.meetings.find(meetingId)?.room.has(signal.receiverId) ?? false;
    // Type 1 goes to the named user, who must be in the meeting but need not have joined its
    // channel; an unknown meeting leaves nobody. Other types go by the joined channels and skip
    // the sender.
    const receivers = [...this.logins.values()].filter((login) =>
      signal.type === 1
        ? inMeeting && login.userId === signal.receiverId
        : login.channels.has(meetingId) && login.userId !== signal.senderId,
    );
    this.deliver(receivers, signal);
  }

  /** The removal signal to the member it concerns, though that member is out of the meeting. */
  tellRemoved(_meetingId: string, signal: SignalRecord): void {
    // Looks at the user id alone, because the room check in `relaySignal` would hold back a
    // private signal to someone no longer in the room.
    this.deliver(
      [...this.logins.values()].filter((login) => login.userId === signal.receiverId),
      signal,
    );
  }

  private deliver(receivers: Login[], signal: SignalRecord): void {
    // Encoded once for all receivers; a content of `{}` travels as `e30=`. Each receiver sees its
    // own id and the private chat type, also for a signal meant for the whole channel.
    const content = Buffer.from(signal.content, 'utf8').toString('base64');
    for (const login of receivers) {
      this.received(login.connection, {
        MessageType: ImMessageType.CUSTOM,
        SenderID: signal.senderId,
        RecverID: login.userId,
        Content: content,
        ChatType: ImChatType.PRIVATE,
      });
    }
  }

  /** Accepted with the build's messaging password and the token this service issued to the user. */
  private login(connection: CarrierConnection, seq: number, frame: Record<string, unknown>): void {
    const { userId, password, token } = frame;
    const account = isFilledText(userId) ? this.state.accounts.find(userId) : undefined;
    const owner = this.ownerOf(connection);
    // An unknown user, an unusable token and an outdated token all lead to the same REFUSED, so
    // the reply does not tell which it was.
    const proven = account !== undefined && isFilledText(token) && token === account.imToken;
    // A connection that already belongs to a user takes only that user's messaging login; one
    // without an owner takes any proven user.
    if (!proven || password !== this.password || (owner !== undefined && owner !== account.userId)) {
      return this.reply(connection, seq, ImCode.REFUSED);
    }
    // Runs before the new login is stored, so the new connection does not kick itself off. A Map
    // may lose its current entry during iteration without skipping others. The old connection
    // loses its login and channels but is not closed here.
    for (const [other, login] of this.logins) {
      if (login.userId !== account.userId) continue;
      this.logins.delete(other);
      this.event(other, ImEventName.EVENT_LOGIN, { Command: ImCommand.CMD_KICKOFF });
    }
    this.logins.set(connection, { connection, userId: account.userId, channels: new Set() });
    this.reply(connection, seq, ImCode.SUCCESS);
    this.event(connection, ImEventName.EVENT_LOGIN, { Command: ImCommand.CMD_LOGIN, Errorcode: ImCode.SUCCESS });
  }

  private join(connection: CarrierConnection, seq: number, login: Login | undefined, channelId: unknown): void {
    if (!login || !isFilledText(channelId)) return this.reply(connection, seq, ImCode.STATUSERROR);
    // The channel is the meeting's: only one who joined the meeting through the API comes in.
    if (!this.state.meetings.find(channelId)?.room.has(login.userId))
      return this.reply(connection, seq, ImCode.REFUSED);
    // The room is consulted only at this moment, so a later removal needs `removeMember` to undo
    // the entry. Joining twice adds nothing to the set but is answered and announced again.
    login.channels.add(channelId);
    this.reply(connection, seq, ImCode.SUCCESS);
    this.event(connection, ImEventName.EVENT_CHANNEL, { Command: ImCommand.CMD_JOIN_ROOM, Errorcode: ImCode.SUCCESS });
  }

  private send(
    connection: CarrierConnection,
    seq: number,
    login: Login | undefined,
    frame: Record<string, unknown>,
  ): void {
    const { requestId, receiverId, chatType, text } = frame;
    // An empty text is allowed, since only its type and length are checked. `requestId` may be a
    // string or a whole number and is returned as it came.
    const wellFormed =
      (typeof requestId === 'string' || isWholeNumber(requestId)) &&
      isFilledText(receiverId) &&
      (chatType === ImChatType.PRIVATE || chatType === ImChatType.ROOM) &&
      typeof text === 'string' &&
      text.length <= MAX_TEXT_LENGTH;
    if (!wellFormed) return carrierError(connection, 'im/send needs requestId, receiverId, chatType and text');
    const toRoom = chatType === ImChatType.ROOM;
    // A missing login or a channel not joined is a matter of state and gets STATUSERROR; a private
    // receiver who shares no meeting gets REFUSED.
    if (!login || (toRoom && !login.channels.has(receiverId))) return this.reply(connection, seq, ImCode.STATUSERROR);
    if (!toRoom && !this.shareAMeeting(login.userId, receiverId)) return this.reply(connection, seq, ImCode.REFUSED);

    this.reply(connection, seq, ImCode.SUCCESS);
    // Says that the service took the text, not that someone got it. Texts are not stored, so a
    // receiver who is not logged in now will not see it later.
    this.event(connection, ImEventName.EVENT_MESSAGE, {
      Command: ImCommand.CMD_SEND_MESSAGE_STATUS,
      RequestID: requestId,
      Errorcode: ImCode.SUCCESS,
    });
    // A room text leaves out the sender's own login, while a private text goes by user id alone.
    const receivers = [...this.logins.values()].filter((other) =>
      toRoom ? other !== login && other.channels.has(receiverId) : other.userId === receiverId,
    );
    for (const receiver of receivers) {
      this.received(receiver.connection, {
        MessageType: ImMessageType.TEXT,
        SenderID: login.userId,
        RecverID: receiverId,
        Content: text,
        ChatType: chatType,
      });
    }
  }

  /** Whether both are in one meeting now: private texts go only between members of a shared meeting. */
  private shareAMeeting(userId: string, otherId: string): boolean {
    // Ended meetings do not count, even if both are still in their room. With equal ids this holds
    // for anyone in a running meeting, so a text to oneself comes back.
    return this.state.meetings
      .all()
      .some((meeting) => !meeting.ended && meeting.room.has(userId) && meeting.room.has(otherId));
  }

  /**
   * `payload` is spread last and would win over the fields set here; the callers pass none of
   * these.
   */
  private received(connection: CarrierConnection, payload: ImSdkEvent): void {
    this.messageCount += 1;
    this.event(connection, ImEventName.EVENT_MESSAGE, {
      Command: ImCommand.CMD_RECV_MAEESAG_NOTIFY,
      MessageID: `msg-${this.messageCount}`,
      SendTime: Math.floor(this.state.now() / 1000),
      IsRead: 0,
      ...payload,
    });
  }

  private reply(connection: CarrierConnection, seq: number, code: number): void {
    connection.send({ type: 'im/reply', seq, code });
  }

  private event(connection: CarrierConnection, event: ImEventKind, payload: ImSdkEvent): void {
    connection.send({ type: 'im/event', event, payload });
  }
}
