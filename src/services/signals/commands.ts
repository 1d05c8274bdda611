/**
 * The signal commands members of a meeting send one another, by number. Numbers between them are
 * unassigned; a received number that is not here is still relayed under its number. The names keep the
 * spellings every client of the service uses ("SPEACKER", "READE").
 */

/** Not sent; no handler. */
export const CMD_REQUEST_SPEACKER = 10001;
/** A member started sharing the screen; data `userId`, `name`. */
export const CMD_START_SHARE_SCREEN = 10003;
/** The host opened the shared whiteboard; data `userId`, `name`. */
export const CMD_START_SHARE_WHITEBOARD = 10004;
/** Not sent; no handler. */
export const CMD_START_SHARE_PPT = 10005;
/** The sharer stopped sharing the screen; data `userId`, `name`. */
export const CMD_STOP_SHARE_SCREEN = 10006;
/** The host closed the whiteboard; data `userId`, `name`. */
export const CMD_STOP_SHARE_WHITEBOARD = 10007;
/** Not sent; no handler. */
export const CMD_STOP_SHARE_PPT = 10008;
/** Not sent; no handler. */
export const CMD_ANNOUNCE_SPEACKER = 10009;
/** Not sent; no handler. The one name without the CMD_ prefix. */
export const EVENT_SPEACKER_EXIT_WITHOUT_STOP_SHARE = 10010;
/** The host handed the role over; data `userId` and `name` of the new host. */
export const CMD_CHANGE_MEETING_HOST = 10011;
/** The host removed this member (private); no data. */
export const CMD_REMOVE_OTHER_FROM_ROOM = 10012;
/** The host ended the meeting; data `userId`, `name`. */
export const CMD_CLOSE_MEETING_ROOM = 10013;
/** The host muted one member (private: `userId`, `nickname`, `meetingId`) or everyone (`allCrew` true). */
export const CMD_USER_BEEN_MUTED = 10014;
/** The host lifted mute-all; data `allCrew` true. */
export const CMD_USER_NOT_MUTED = 10015;
/** The host turns a member's camera off (private); data `meetingId`, `applyType` 1. */
export const CMD_USER_CAMERA_OFF = 10016;
/** The host asks a member to turn the camera on (private); data as `CMD_USER_CAMERA_OFF`. */
export const CMD_USER_CAMERA_ON = 10017;
/** A member's answer to `CMD_USER_CAMERA_ON`, to the host; data `userName`, `isOpen`. */
export const CMD_USER_CAMERA_INFO = 10018;
/** Not sent; no handler. */
export const CMD_45_MINUTE_LIMIT = 10020;
/** A member asks the host to share (private); data `userId`, `nickName`, `shareType` 1, `meetingId`. */
export const CMD_APPLY_FOR_SHARE = 10021;
/** The host agrees to a share request (private); data `userId` (the applicant), `shareType`. */
export const CMD_AGREE_SHARE = 10022;
/** The host ignores a share request (private); data as `CMD_AGREE_SHARE`. */
export const CMD_IGNORE_SHARE = 10023;
/** A member asks to open its camera (private); data `userId`, `nickname`, `meetingId`, `applyType` 3. */
export const CMD_APPLY_FOR_OPEN_CAMERA = 10024;
/** Answer to a camera request (private); data the sender's `userId`, `nickname`, `meetingId`, `applyType` 3. */
export const CMD_AGREE_OPEN_CAMERA = 10025;
/** Answer to a camera request (private); data as `CMD_AGREE_OPEN_CAMERA`. */
export const CMD_IGNORE_OPEN_CAMERA = 10026;
/** A member or the host asks for a microphone to open (private); data the sender's `userId`, `nickname`, `meetingId`. */
export const CMD_APPLY_FOR_OPEN_MICROPHONE = 10027;
/** Answer to a microphone request (private); data as `CMD_APPLY_FOR_OPEN_MICROPHONE`. */
export const CMD_AGREE_OPEN_MICROPHONE = 10028;
/** Answer to a microphone request (private); data as `CMD_APPLY_FOR_OPEN_MICROPHONE`. */
export const CMD_IGNORE_OPEN_MICROPHONE = 10029;
/** The host makes the whiteboard read-only (also sent privately to newcomers); empty data. */
export const CMD_WHITEBOARD_READE_ONLY = 10030;
/** The host allows writing on the whiteboard again; empty data. */
export const CMD_WHITEBOARD_READE_WRITE = 10031;
/** The host's presenter list: data the presenter ids newest first, with `extension`. */
export const CMD_SAVE_STICKY_MEMBER = 10032;
/** The host locked the meeting; data `userId`. */
export const CMD_MEETING_LOCKED = 10033;
/** The host unlocked the meeting; data `userId`. */
export const CMD_MEETING_UNLOCKED = 10034;
/** Recording started; data `userId`, `nickname`. */
export const CMD_MINUTE_START = 10035;
/** Recording paused (sent by other clients only); data `userId`. */
export const CMD_MINUTE_PAUSE = 10036;
/** Recording stopped; data `userId`, `nickname`. */
export const CMD_MINUTE_STOP = 10037;
/** Recording resumed (sent by other clients only); data `userId`. */
export const CMD_MINUTE_RESUME = 10038;
/** A caption result from the service's speech recognition; data `content` (the caption record). */
export const CMD_CAPTION_RECOGNITION = 10040;
/** The host stops another member's screen share (private); empty data. */
export const CMD_STOP_OTHER_SHARE_SCREEN = 10041;
/** The host started a vote; data `userId`, `nickname`, `meetingId`, `voteId`. */
export const CMD_START_NEW_VOTE = 10042;
/** The host published a vote's results; data as `CMD_START_NEW_VOTE`. */
export const CMD_ANNOUNCE_VOTE_RESULT = 10043;
/** A member's media connection came back; data `meetingId`, `userId`, `nickname`. */
export const CMD_NOTIFY_NETWORK_RECOVER = 10044;
/** The service paused the current screen share. */
export const CMD_SHARE_PAUSE = 10045;
/** The service resumed the current screen share. */
export const CMD_SHARE_RESUME = 10046;
