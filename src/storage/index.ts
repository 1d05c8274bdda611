export { Storage } from './Storage';
export {
  globalCommonStorage,
  globalVideoConfigStorage,
  joinMeetingHistoryStorage,
  joinMeetingStatusStorage,
  noLongerFeedbackStorage,
  qualityTraceStorage,
  systemConfigStorage,
  temporaryStorage,
  userGuideStorage,
  userInfoStorage,
  userPasswordStorage,
  videoConfigStorage,
  webBackstageStorage,
} from './namedStores';
export {
  USER_LOGIN_DATA_KEY,
  USER_NICK_NAME_KEY,
  removeUserLoginData,
  retrieveUserLoginData,
  storeUserLoginData,
  storeUserNickName,
} from './loginRecord';
export { jsonStorage } from './JsonStorage';
export { MEETING_PWD_KEY, readMeetingPwdCache, removeMeetingPwdCache, storeMeetingPwd } from './meetingPwdCache';
export type * from './types';
export {
  PRIVATE_SERVER_KEY,
  TEST_SERVER_ADDRESS,
  readStoredServerAddress,
  serverModeOf,
  type ServerMode,
} from './serverAddress';
