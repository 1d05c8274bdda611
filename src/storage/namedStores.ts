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
// A sign-in page that remembers the password keeps it there too; the phone edition remembers none.
const REMEMBERED_PASSWORD = ['password'] as const;

/** Every named store holds one JSON object; a value of another shape found there counts as none. */
function records<T extends object>(key: string, secretFields?: readonly string[]): Storage<T> {
  return new Storage<T>(key, { objectOnly: true, secretFields });
}

export const videoConfigStorage = records<PerUser<Partial<VideoConfigRecord>>>('videoConfig_v2');
export const globalVideoConfigStorage = records<GlobalVideoConfigRecord>('globalVideoConfig');
export const userPasswordStorage = records<UserPasswordRecord>('user_password', REMEMBERED_PASSWORD);
export const userInfoStorage = records<UserInfoRecord>('user_info', SESSION_TOKEN_FIELDS);
export const systemConfigStorage = records<PerUser<Partial<SystemConfigRecord>>>('system_config');
export const userGuideStorage = records<UserGuideRecord>('user_guide');
export const webBackstageStorage = records<WebBackstageRecord>('web_backstage', CONSOLE_TOKEN);
export const qualityTraceStorage = records<QualityTraceRecord>('quality_trace');
export const joinMeetingHistoryStorage = records<PerUser<JoinMeetingHistoryEntry[]>>('allUserMeetingIdHistory');
export const joinMeetingStatusStorage = records<JoinMeetingStatusRecord>('join_meeting_status');
export const globalCommonStorage = records<GlobalCommonRecord>('global_common_storage');
export const noLongerFeedbackStorage = records<NoLongerFeedbackRecord>('confirm_time');
export const temporaryStorage = records<TemporaryRecord>('temporary_storage');
