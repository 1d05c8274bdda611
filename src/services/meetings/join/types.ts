import type { JoinMeetingEntrance } from '@/api/report/codes';
import type { AppParamList, AppRouteName } from '@/navigation';

/** Routes a join can open without parameters. */
export type JoinRoute = { [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never }[AppRouteName];

/** How a join was asked for; every field is optional. */
export interface JoinMeetingParams {
  /** The meeting number; every white-space character is removed before use. */
  meetingId?: string;
  /** Typed by the user or taken from an invitation. */
  meetingPwd?: string;
  /** A visitor's display name; a signed-in user's is the account's. */
  nickName?: string;
  isMicrophoneOn?: boolean;
  isCameraOn?: boolean;
  joinSuccessRoute?: JoinRoute;
  /** Opened 500 ms after the join when the meeting has a whiteboard open; an empty text opens nothing. */
  whiteBoardRoute?: JoinRoute | '';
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
  joinSuccessRoute: JoinRoute;
  whiteBoardRoute: JoinRoute | '';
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

/** What the password prompt needs to join again; of the request it uses only these. */
export type PasswordPromptRecord = Pick<JoinMeetingRequest, 'meetingId' | 'nickName' | 'joinMeetingEntrance'>;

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
