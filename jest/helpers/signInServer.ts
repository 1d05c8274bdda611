import { apiServerForFile } from '@test/apiTestKit';

/** A signed-in user as "PwdLogin" answers. */
export const SIGN_IN_REPLY = {
  code: 0,
  token: 'tok-9',
  phone: '13800138000',
  user_id: 'user-9',
  im_token: 'im-9',
  im_user_id: 'imu-9',
  nick_name: 'Ann',
};

/** One loopback server of the file for the meeting API and the console API; `sendReportsTo` adds the report service. */
export const signInServerForFile = apiServerForFile;

export { receivedReports, sendReportsTo } from '@test/reports';
