import type { JoinMeetingEntrance } from '@/api/report/codes';
import type { Failure, Outcome } from '@/utils/outcome';

/** How a join was asked for, without where it leads (the screens that start it know that); every field is optional. */
export interface JoinRequestParams {
  /** The meeting number; every white-space character is removed before use. */
  meetingId?: string;
  /** Typed by the user or taken from an invitation. */
  meetingPwd?: string;
  /** A visitor's display name; a signed-in user's is the account's. */
  nickName?: string;
  isMicrophoneOn?: boolean;
  isCameraOn?: boolean;
  joinMeetingEntrance?: JoinMeetingEntrance;
  /** The user created this meeting just before. */
  isCreate?: boolean;
  /** When the create request started, ms; the join's timings count from it. */
  startCreateMeetingTimestamp?: number;
}

/** The steps after the user is known. */
export interface ActuallyJoinRecord {
  currentMeetingId: string;
  currentToken: string;
  currentUserId: string;
  meetingPwd: string;
  isMicrophoneOn: boolean;
  isCameraOn: boolean;
  nickName: string;
  joinMeetingEntrance: JoinMeetingEntrance;
  startJoinTimestamp: number;
  isCreate: boolean;
}

/** The "JoinMeeting" request's record. */
export interface JoinMeetingRequest {
  token: string;
  userId: string;
  meetingId: string;
  meetingPwd: string;
  nickName: string;
  joinMeetingEntrance: JoinMeetingEntrance;
}

/** What the password prompt needs to join again: these of the request, and the media choice of the join. */
export type PasswordPromptRecord = Pick<JoinMeetingRequest, 'meetingId' | 'nickName' | 'joinMeetingEntrance'> &
  Partial<Pick<ActuallyJoinRecord, 'isMicrophoneOn' | 'isCameraOn'>>;

/** A joined meeting: what its screens show at once. */
export interface JoinedMeeting {
  meetingId: string;
  /** A whiteboard is open in the meeting. */
  whiteboardOpen: boolean;
  /** The meeting is being recorded. */
  recording: boolean;
  /** The room was crowded: microphone and camera were turned off. */
  crowded: boolean;
}

/** A join's end: the meeting joined, or why not; a password refusal names what the prompt needs. */
export type JoinOutcome = Outcome<JoinedMeeting> | (Failure & { passwordPrompt?: PasswordPromptRecord });

/** The meeting's settings from the "JoinMeeting" reply. */
export interface JoinMeetingInfo {
  code: 0;
  /** 1: all muted; the user joins with microphone and camera off. */
  meetingAttrMute: unknown;
  meetingRoomHostId: string | undefined;
  /** Seconds between media statistics reports; empty or 0 means 3. */
  qosStatInterval: unknown;
  meetingShareScreen: unknown;
  /** 1: a whiteboard is open. */
  meetingWhiteBorad: unknown;
  /** A `MinuteRecordStatus`. */
  meetingRecord: unknown;
  meetingCreatorUserId: string;
  meetingCreatorNickname: string;
}
