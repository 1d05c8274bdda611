import type { CaptionLanguage } from '@/store/meetingPage/types';
import type { SystemConfigState } from '@/store/systemConfig/types';
import type { UserInfoState } from '@/store/userInfo/types';
import type { VideoConfigState } from '@/store/videoConfig/types';

// Records kept by the named stores; the per-user stores map a user id to one of them.

/** The user's video parameters, as the video slice holds them. */
export type VideoConfigRecord = VideoConfigState;

/** Saved by the hidden video-parameter page as typed: readers take each value as an integer. */
export type GlobalVideoConfigRecord = { [K in keyof VideoConfigRecord]: number | string };

export interface UserPasswordRecord {
  phoneCode: string;
  number: string;
  /** Only where an edition remembers it; kept in the protected store. */
  password?: string;
}

/** The user record as the user slice holds it, without the derived visitor flag. */
export type UserInfoRecord = Omit<UserInfoState, 'isVisitor'>;

/** The user's device preferences, as the device-preference slice holds them. */
export type SystemConfigRecord = SystemConfigState;

export interface UserGuideRecord {
  alreadyShowVoteNewTag: boolean;
  haveNoNeedsForGuide: boolean;
  haveNoNeedsForMeetingGuide: boolean;
  noLongerRemindNotificationPermission: boolean;
}

export interface WebBackstageRecord {
  token: string;
}

export interface QualityTraceRecord {
  meetingId: string;
  meetingTitle: string;
  /** Ms; empty while the meeting info has not arrived. */
  enterMeetingTimestamp: number | '';
  leaveMeetingTimestamp: number;
  meetingMemberNum: number;
}

export interface JoinMeetingHistoryEntry {
  meetingId: string;
  meetingTitle: string;
}

export interface JoinMeetingStatusRecord {
  meetingId: string;
  nickName: string;
  isMicrophoneOn?: boolean;
  isCameraOn?: boolean;
}

export interface GlobalCommonRecord {
  meetingId: string;
  /** The caption language the user speaks. */
  speakLangurage: CaptionLanguage;
}

export interface NoLongerFeedbackRecord {
  /** ISO-8601 UTC with milliseconds, e.g. 2024-03-05T08:09:10.123Z. */
  confirmTime: string;
}

export interface TemporaryRecord {
  /** The home tab's meeting list by day (built by the meeting utilities). */
  cacheMeetingList: unknown;
}

export type PerUser<R> = Record<string, R>;

/** The login record under "userLoginData". */
export interface UserLoginData {
  isVisitor: boolean;
  token: string;
  userId: string;
  meetingId?: string | number;
  imToken: string;
  nickName: string;
  phone?: string;
}

/** A sign-in, registration or nickname reply as the service gives it (snake-case fields). */
export interface UserLoginReply {
  token?: string;
  user_id?: string;
  meeting_info?: { meeting_id?: string | number } | null;
  im_token?: string;
  nick_name?: string;
  phone?: string;
  [field: string]: unknown;
}
