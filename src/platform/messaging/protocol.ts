/**
 * The frames the messaging SDK's stand-in exchanges with the messaging service over the transport seam.
 * In Jest the far side is an in-process simulation of the service for one device; in the web build it is
 * the local service's websocket, which serves several devices with the same frames.
 *
 * The app side sends requests; each carries a `seq` (a whole number, unique on that connection) and is
 * answered by exactly one `im/reply` with the same `seq`. Everything else the service says comes as
 * `im/event`, at any time, in the order the service sends it.
 *
 * The service never learns the SDK's application key or secret: `Init` stays on the device.
 */

/** Result codes in replies and in the `Errorcode` of events; the stand-in's `RNQiroCommon` uses the same values. */
export const ImCode = {
  SUCCESS: 0,
  /** `im/login` while this connection is already logged in; the app counts it as a success. */
  ALREADYLOGIN: 1,
  /**
   * A request in the wrong state: logout or join while logged out, leave of a channel not joined, a room
   * message to a channel not joined. The app counts it as a success for a logout.
   */
  STATUSERROR: 2,
  /**
   * Refused by right: `im/login` with a token that is not the one the service issued to that user, or on
   * a connection that acts for another user on the media carrier; `im/join` to the channel of a meeting
   * the user has not joined; a PRIVATE `im/send` to a user who shares no meeting with the sender.
   */
  REFUSED: 3,
  /**
   * Given by the device side, never by the service: the connection to the service was lost, could not be
   * opened, or went silent before the answer came.
   */
  NETWORK: 4,
} as const;

/** `Command` values of the events; the stand-in's `RNQiroCommon` uses the same values. */
export const ImCommand = {
  /** `EVENT_LOGIN`: the answer to a login, with `Errorcode`. */
  CMD_LOGIN: 1,
  /** `EVENT_LOGIN`: the login ended, asked for by `im/logout` or imposed by the service. */
  CMD_LOGOUT: 2,
  /** `EVENT_LOGIN`: the same user logged in on another connection; this one is logged out. */
  CMD_KICKOFF: 3,
  /** `EVENT_MESSAGE`: the outcome of an `im/send`, with its `RequestID` and `Errorcode`. */
  CMD_SEND_MESSAGE_STATUS: 10,
  /** `EVENT_MESSAGE`: a message for this user arrived. */
  CMD_RECV_MAEESAG_NOTIFY: 11,
  /** `EVENT_MESSAGE`: a file download finished (the service never sends it today). */
  CMD_DOWNLOAD_FILE: 12,
  /** `EVENT_CHANNEL`: the answer to a channel join, with `Errorcode`. */
  CMD_JOIN_ROOM: 20,
} as const;

/** `MessageType` of a received message. */
export const ImMessageType = {
  /** A chat text: `Content` is the JSON text as sent. */
  TEXT: 1,
  /** A relayed signal: `Content` is Base64 of the UTF-8 bytes of the signal's JSON text. */
  CUSTOM: 2,
  FILE: 3,
} as const;

/** `ChatType`: to one user (the receiver is a user id) or to a channel (the receiver is the channel id). */
export const ImChatType = {
  PRIVATE: 1,
  ROOM: 2,
} as const;

/** Server modes passed to `Init`; they stay on the device. */
export const ImServerMode = {
  FORMAL: 0,
  TEST: 1,
} as const;

/** The SDK's three app-wide events. */
export const ImEventName = {
  EVENT_LOGIN: 'EVENT_LOGIN',
  EVENT_MESSAGE: 'EVENT_MESSAGE',
  EVENT_CHANNEL: 'EVENT_CHANNEL',
} as const;

export type ImEventKind = (typeof ImEventName)[keyof typeof ImEventName];

/** The payload of every SDK event; an event carries the fields that concern it. */
export interface ImSdkEvent {
  /** An `ImCommand`. */
  Command?: number;
  /** An `ImCode`. */
  Errorcode?: number;
  /** Send status: the `requestId` of the `im/send` it answers. */
  RequestID?: string | number;
  MessageType?: number;
  /** The service's id of a received message. */
  MessageID?: string;
  /** The receiver as sent: a user id, or the channel id of a room message. */
  RecverID?: string;
  SenderID?: string;
  /** Unix seconds when the service took the message. */
  SendTime?: number;
  Content?: string;
  /** An `ImChatType`. */
  ChatType?: number;
  /** 0 or 1. */
  IsRead?: number | boolean;
}

/**
 * Logs this connection in as `userId`. The service answers `im/reply` with SUCCESS and then sends
 * `im/event` EVENT_LOGIN { Command: CMD_LOGIN, Errorcode: SUCCESS }; ALREADYLOGIN when this connection is
 * logged in (no event follows); REFUSED when `token` is not the one the service issued to the user, or
 * when this connection is another user's media member. A successful login on a second connection kicks
 * the first one off (CMD_KICKOFF there): one live login per user.
 * `password` is the build's messaging password: never log it.
 */
export type ImLoginFrame = { type: 'im/login'; seq: number; userId: string; password: string; token: string };

/**
 * Logs this connection out and drops its channels. SUCCESS, then EVENT_LOGIN { Command: CMD_LOGOUT,
 * Errorcode: SUCCESS }; STATUSERROR when not logged in (no event follows).
 */
export type ImLogoutFrame = { type: 'im/logout'; seq: number };

/**
 * Joins the channel (a meeting number) while logged in: SUCCESS, then EVENT_CHANNEL { Command: CMD_JOIN_ROOM,
 * Errorcode: SUCCESS }; STATUSERROR when logged out; REFUSED when the service knows the meeting's members
 * and the user is not one of them (the one-device world knows none). Joining a channel already joined
 * succeeds again.
 */
export type ImJoinFrame = { type: 'im/join'; seq: number; channelId: string };

/** Leaves the channel: SUCCESS, or STATUSERROR when this connection is not in it. No event follows. */
export type ImLeaveFrame = { type: 'im/leave'; seq: number; channelId: string };

/**
 * Sends a chat text. `requestId` is chosen by the app side, unique on the connection. `chatType` PRIVATE
 * goes to the user `receiverId`, ROOM to every other member of the channel `receiverId` (not back to the
 * sender). The reply is SUCCESS when the service took it (STATUSERROR when logged out, or for a ROOM message
 * to a channel not joined; REFUSED for a PRIVATE one to a user in no meeting with the sender); after SUCCESS comes EVENT_MESSAGE { Command: CMD_SEND_MESSAGE_STATUS,
 * RequestID: requestId, Errorcode }. Each receiver gets EVENT_MESSAGE { Command: CMD_RECV_MAEESAG_NOTIFY,
 * MessageType: TEXT, MessageID, SenderID, RecverID: receiverId, SendTime, Content: text, ChatType,
 * IsRead: 0 }. `extra` travels with it and no receiver reads it.
 */
export type ImSendFrame = {
  type: 'im/send';
  seq: number;
  requestId: string;
  receiverId: string;
  chatType: number;
  text: string;
  extra: string;
};

/** The one answer to a request: its `seq` and an `ImCode`. */
export type ImReplyFrame = { type: 'im/reply'; seq: number; code: number };

/**
 * An SDK event as the app receives it. Besides the answers above the service sends:
 * - EVENT_LOGIN { Command: CMD_LOGOUT, Errorcode: SUCCESS } when it ends a login the app did not end;
 * - EVENT_LOGIN { Command: CMD_KICKOFF } when the user logged in elsewhere;
 * - EVENT_MESSAGE { Command: CMD_RECV_MAEESAG_NOTIFY, MessageType: CUSTOM, MessageID, SenderID,
 *   RecverID (this user), SendTime, Content: Base64 of the UTF-8 signal JSON, ChatType: PRIVATE, IsRead: 0 }
 *   for every signal relayed to this user on the messaging carrier.
 * Events reach only a logged-in connection, except the CMD_LOGOUT and CMD_KICKOFF that end it.
 */
export type ImEventFrame = { type: 'im/event'; event: ImEventKind; payload: ImSdkEvent };

export type ImRequestFrame = ImLoginFrame | ImLogoutFrame | ImJoinFrame | ImLeaveFrame | ImSendFrame;

/** Every frame of this vocabulary starts with this prefix; others on a shared connection are not ours. */
export const IM_FRAME_PREFIX = 'im/';
