import { SESSION_TOKEN_FIELDS } from './recordStore';
import { Storage } from './Storage';
import type {
  GlobalCommonRecord,
  GlobalVideoConfigRecord,
  JoinMeetingHistoryEntry,
  JoinMeetingStatusRecord,
  NoLongerFeedbackRecord,
  PerUser,
  QualityTraceRecord,
  SystemConfigRecord,
  TemporaryRecord,
  UserGuideRecord,
  UserInfoRecord,
  UserPasswordRecord,
  VideoConfigRecord,
  WebBackstageRecord,
} from './types';

// The console bearer token goes to the protected store like the session tokens.
const CONSOLE_TOKEN = ['token'] as const;

export const videoConfigStorage = new Storage<PerUser<Partial<VideoConfigRecord>>>('videoConfig_v2');
export const globalVideoConfigStorage = new Storage<GlobalVideoConfigRecord>('globalVideoConfig');
export const userPasswordStorage = new Storage<UserPasswordRecord>('user_password');
export const userInfoStorage = new Storage<UserInfoRecord>('user_info', { secretFields: SESSION_TOKEN_FIELDS });
export const systemConfigStorage = new Storage<PerUser<Partial<SystemConfigRecord>>>('system_config');
export const userGuideStorage = new Storage<UserGuideRecord>('user_guide');
export const webBackstageStorage = new Storage<WebBackstageRecord>('web_backstage', { secretFields: CONSOLE_TOKEN });
export const qualityTraceStorage = new Storage<QualityTraceRecord>('quality_trace');
export const joinMeetingHistoryStorage = new Storage<PerUser<JoinMeetingHistoryEntry[]>>('allUserMeetingIdHistory');
export const joinMeetingStatusStorage = new Storage<JoinMeetingStatusRecord>('join_meeting_status');
export const globalCommonStorage = new Storage<GlobalCommonRecord>('global_common_storage');
export const noLongerFeedbackStorage = new Storage<NoLongerFeedbackRecord>('confirm_time');
export const temporaryStorage = new Storage<TemporaryRecord>('temporary_storage');
