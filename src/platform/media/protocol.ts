/**
 * The frames the media engine's stand-in exchanges with the media service over the transport seam. In
 * Jest the far side is an in-process simulation of the service for one device; in the web build it is the
 * local service's websocket, which serves several devices (browser tabs) with the same frames, so that
 * they meet in one channel.
 *
 * The device keeps to itself what a real engine keeps on the device: initialisation (the application key
 * and secret never travel), camera selection, sizes, frame rates, beauty filter, wake lock, audio route.
 * It asks the service to join and leave a channel and tells it what it sends (microphone, camera,
 * loudspeaker, screen share); the service tells it who else is in the channel, what they send, relayed
 * signals and the engine's network notices.
 *
 * Requests carry a `seq` (a whole number, unique on that connection) and get exactly one `media/reply`
 * with the same `seq`. Everything else from the service comes at any time, in the order it is sent, and
 * only to a connection that is in a channel (`media/reply` excepted).
 *
 * Event, statistic and error numbers below are the values the stand-in's constant tables carry; the app
 * compares by name, the frames carry the numbers.
 */

/** Names of the engine's three listener channels. */
export const MediaChannelName = {
  VANTU_ON_EVENT: 'VANTU_ON_EVENT',
  VANTU_ON_MEMBER_CHANGE: 'VANTU_ON_MEMBER_CHANGE',
  VANTU_ON_STATISTIC_UPDATE: 'VANTU_ON_STATISTIC_UPDATE',
} as const;

/** `eventType` of `media/event` frames and of the engine's event records. */
export const MediaEventType = {
  /** The join result when the channel took the device (only in a join result, never as an event). */
  VANTU_EVENT_JOIN_SUCCESS: 1,
  /** The join result when the channel refused the device (only in a join result). */
  VANTU_EVENT_JOIN_FAILED: 2,
  /** `param` stopped / started playing the meeting's sound. */
  VANTU_EVENT_OTHERS_SPEAKER_OFF: 10,
  VANTU_EVENT_OTHERS_SPEAKER_ON: 11,
  /** `param` muted / opened its microphone. */
  VANTU_EVENT_OTHERS_MIC_OFF: 12,
  VANTU_EVENT_OTHERS_MIC_ON: 13,
  /** `param` fell silent / started speaking. */
  VANTU_EVENT_OTHERS_VOICE_OFF: 14,
  VANTU_EVENT_OTHERS_VOICE_ON: 15,
  /**
   * A stream of `param` is being received. For a share stream (`param` ends in "_share") `code` is its size:
   * width << 16 | height.
   */
  VANTU_EVENT_OTHERS_VIDEO_ON: 16,
  /** Reception of `param`'s stream ended. */
  VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN: 17,
  /** `param` stopped / started its camera. */
  VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP: 18,
  VANTU_EVENT_OTHERS_VIDEO_INPUT_START: 19,
  /** The share stream `param` (a user id followed by "_share" or "_ios_share") started / stopped. */
  VANTU_EVENT_OTHERS_SHARE_INPUT_START: 20,
  VANTU_EVENT_OTHERS_SHARE_INPUT_STOP: 21,
  /** `code` is the voice level received from `param`. */
  VANTU_EVENT_FAREND_VOICE_LEVEL: 22,
  /** Device only: `code` is the new audio route (0 loudspeaker, 1 earpiece, 2 headphones, 3 Bluetooth). */
  VANTU_EVENT_AUDIO_ROUTE_CHANGE: 30,
  /** Device only: `code` is the own microphone level. */
  VANTU_EVENT_MY_MIC_LEVEL: 31,
  /** Device only: the own capture started / stopped; `param` is the own id in the channel (empty outside one). */
  VANTU_EVENT_LOCAL_VIDEO_INPUT_START: 32,
  VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP: 33,
  /** Device only: the own microphone was opened / muted; `param` is the own id. */
  VANTU_EVENT_LOCAL_MIC_ON: 34,
  VANTU_EVENT_LOCAL_MIC_OFF: 35,
  /** The connection to the channel was lost and is being restored. */
  VANTU_EVENT_RECONNECTING: 40,
  /** The connection came back: `code` 0, or gave up: another code. */
  VANTU_EVENT_RECONNECTED: 41,
  /** Device only: acoustic feedback detected. */
  VANTU_EVENT_AUDIO_HOWLING_DETECTION: 42,
  /** A relayed signal: `param` is its JSON text (sent by the service as `media/signal`). */
  VANTU_EVENT_MESSAGE_NOTIFY: 50,
} as const;

/** `avType` of statistics, in the engine's units: loss in thousandths, times in milliseconds. */
export const MediaStatisticType = {
  VANTU_AVS_AUDIO_PACKET_UP_LOSS_HALF: 1,
  VANTU_AVS_AUDIO_PACKET_DOWN_LOSS_RATE: 2,
  VANTU_AVS_VIDEO_PACKET_UP_LOSS_HALF: 3,
  VANTU_AVS_VIDEO_PACKET_DOWN_LOSS_RATE: 4,
  /** How long `userId`'s video stood still since the last figure. */
  VANTU_AVS_VIDEO_BLOCK: 5,
  /** The round-trip time to `userId`. */
  VANTU_AVS_RTT: 6,
  /** Bits per second the device sends, all its streams together (`userId` the own id). */
  VANTU_AVS_SEND_BITRATE: 7,
  /** Bits per second received from `userId`. */
  VANTU_AVS_RECV_BITRATE: 8,
  /** The size of `userId`'s camera video as received (as sent for the own id): width << 16 | height. */
  VANTU_AVS_VIDEO_RESOLUTION: 9,
  /** Frames per second of the same video. */
  VANTU_AVS_VIDEO_FPS: 10,
} as const;

/** Result codes of replies and of the engine's rejections. */
export const MediaErrorCode = {
  VANTU_ERROR_OK: 0,
  /** A call with a missing or malformed argument (an init without key, a join without user or channel). */
  VANTU_ERROR_INVALID_PARAM: 1001,
  /** A channel call before a successful init. */
  VANTU_ERROR_NOT_INITIALIZED: 1002,
  /** A call in the wrong state: init when initialised, join while in a channel, leave outside one. */
  VANTU_ERROR_WRONG_STATE: 1003,
  /** `media/join` refused by the service: answered with the join result VANTU_EVENT_JOIN_FAILED. */
  VANTU_ERROR_JOIN_REFUSED: 1004,
  /** The service could not be reached. */
  VANTU_ERROR_NETWORK: 1005,
} as const;

/** One entry of a member change: a member id (user id, or a share stream "<user id>_share") came or went. */
export interface MediaMemberEntry {
  userid: string;
  isJoin: boolean;
}

/** What the device sends now; `share` is the size of its screen share, or null when it shares nothing. */
export interface MediaSending {
  mic: boolean;
  camera: boolean;
  speaker: boolean;
  share: { width: number; height: number } | null;
}

/**
 * Joins the channel (a meeting number) as `userId`. Replies:
 * - VANTU_ERROR_OK with `userId`, the id the device has in the channel (the one asked for). Then the
 *   joiner gets one `media/members` { the others present and their share streams, isJoin true;
 *   isUpdate false } (none when alone), followed by their current state as `media/event`s (MIC_ON,
 *   VIDEO_INPUT_START and VIDEO_ON, SPEAKER_OFF, SHARE_INPUT_START and VIDEO_ON for a share); every other
 *   member gets `media/members` { [{ userid: userId, isJoin: true }], isUpdate true }.
 * - VANTU_ERROR_JOIN_REFUSED when `token` is not the live meeting API token of `userId`'s sign-in, when
 *   this connection acts for another user on either carrier, when the user has not joined the meeting
 *   through the API, or when `checkRoomExist` is true and nobody is in the channel.
 * - VANTU_ERROR_WRONG_STATE when this connection is already in a channel.
 * A join of a user who is in the channel on another connection replaces that one (the others see it leave
 * and the user come). `role` is passed on as given (the app passes 1) and changes nothing here. `token`
 * is a credential: never log it.
 * `rejoin` true marks a device coming back on a new connection after it lost the last one: its first
 * `media/members` then comes even when it is alone (with an empty list), so that it learns who left
 * meanwhile.
 */
export type MediaJoinFrame = {
  type: 'media/join';
  seq: number;
  userId: string;
  channel: string;
  token: string;
  role: number;
  checkRoomExist: boolean;
  rejoin?: boolean;
};

/**
 * Leaves the channel: VANTU_ERROR_OK, or VANTU_ERROR_WRONG_STATE when not in one. The others get
 * `media/members` { the leaver and its share stream, isJoin false; isUpdate true }, and
 * SHARE_INPUT_STOP for a share it had.
 */
export type MediaLeaveFrame = { type: 'media/leave'; seq: number };

/**
 * What this device sends now, in full; sent after every change while in a channel and once right after
 * the join's reply. No reply. The service tells the other members what changed, with `param` the sender's
 * id: `mic` MIC_ON / MIC_OFF; `camera` VIDEO_INPUT_START then VIDEO_ON / VIDEO_INPUT_STOP then
 * VIDEO_SHUT_DOWN; `speaker` SPEAKER_ON / SPEAKER_OFF; `share` on: to everyone (sender included)
 * `media/members` { [{ userid: id + "_share", isJoin: true }], isUpdate true }, and to the others
 * SHARE_INPUT_START and VIDEO_ON (code width << 16 | height) with `param` id + "_share"; `share` off: the
 * same with isJoin false and SHARE_INPUT_STOP.
 */
export type MediaPublishFrame = { type: 'media/publish'; sending: MediaSending };

/** The one answer to a request: its `seq`, a MediaErrorCode, a message for a failure, the own id for a join. */
export type MediaReplyFrame = { type: 'media/reply'; seq: number; code: number; message?: string; userId?: string };

/** Members of the channel came or went. `isUpdate` is false only for the first list after a join. */
export type MediaMembersFrame = { type: 'media/members'; memberList: MediaMemberEntry[]; isUpdate: boolean };

/** An engine event about another member or the connection (a MediaEventType; `param` and `code` as noted there). */
export type MediaEventFrame = { type: 'media/event'; eventType: number; param: string; code: number };

/** A statistics figure (a MediaStatisticType) for the member `userId`. */
export type MediaStatisticFrame = { type: 'media/statistic'; avType: number; userId: string; value: number };

/**
 * A signal relayed to this member: `content` is the JSON text of the signal ({ cmd, data, extension }) as
 * the sender posted it with "CommonSignal", `senderId` the user the service signed the request in as
 * (whatever `content` claims). The service relays on this carrier only while its signal carrier setting
 * selects the media engine; the device reports it as VANTU_EVENT_MESSAGE_NOTIFY with `senderId`.
 */
export type MediaSignalFrame = { type: 'media/signal'; content: string; senderId: string };

/**
 * What two browser devices say to set up their peer connection: a session description (offer or answer)
 * or an ICE candidate, as the browser gives them.
 */
export type PeerSignal =
  | { description: { type: 'offer' | 'answer'; sdp: string } }
  | { candidate: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } };

/**
 * A peer signal for `to`, a member of the sender's channel. No reply. The service relays it only from a
 * member in a channel to another member of the same channel, as `media/peer` with `from` the sender it
 * knows; anything else it drops and logs.
 */
export type MediaPeerOutFrame = { type: 'media/peer'; to: string; signal: PeerSignal };

/** A peer signal relayed from `from`, a member of the same channel as the service knows it. */
export type MediaPeerInFrame = { type: 'media/peer'; from: string; signal: PeerSignal };

export type MediaRequestFrame = MediaJoinFrame | MediaLeaveFrame;
export type MediaDeviceFrame = MediaRequestFrame | MediaPublishFrame | MediaPeerOutFrame;
export type MediaServiceFrame =
  MediaReplyFrame | MediaMembersFrame | MediaEventFrame | MediaStatisticFrame | MediaSignalFrame | MediaPeerInFrame;

/** The peer signal in a received value, with only its own fields; undefined for anything of another shape. */
export function peerSignalOf(value: unknown): PeerSignal | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { description, candidate } = value as Record<string, unknown>;
  if ((description === undefined) === (candidate === undefined)) return undefined;
  if (description !== undefined) {
    if (typeof description !== 'object' || description === null) return undefined;
    const { type, sdp } = description as Record<string, unknown>;
    if ((type !== 'offer' && type !== 'answer') || typeof sdp !== 'string') return undefined;
    return { description: { type, sdp } };
  }
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { candidate: line, sdpMid, sdpMLineIndex } = candidate as Record<string, unknown>;
  if (typeof line !== 'string') return undefined;
  if (sdpMid !== null && typeof sdpMid !== 'string') return undefined;
  if (sdpMLineIndex !== null && !Number.isInteger(sdpMLineIndex)) return undefined;
  return { candidate: { candidate: line, sdpMid, sdpMLineIndex: sdpMLineIndex as number | null } };
}

/** Every frame of this vocabulary starts with this prefix; others on a shared connection are not ours. */
export const MEDIA_FRAME_PREFIX = 'media/';
