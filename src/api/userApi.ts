import { retrieveUserLoginData } from '@/storage';

import { i18t } from '@/locales/i18t';

import { errmsgOf, get, post, type Wording } from './apiCall';
import { consoleRequest, type ConsoleReply } from './consoleRequest';
import { consoleCall } from './consoleCall';
import type { ApiReply } from './httpRequest';

export { VipLevel } from '@/store/userInfo/types';

/** Reply of "PwdLogin". */
export interface UserInfoData extends ApiReply {
  token: string;
  phone: string;
  user_id: string;
  im_token: string;
  im_user_id: string;
  nick_name: string;
}

/** A meeting member as "UserInfo" describes it. */
export interface MemberInfo {
  meetingMemberRole: unknown;
  userId: string;
  nickname: string;
  phone: string;
  avatar: string;
  memberTime: unknown;
}

export interface UserVipInfo {
  member_level: number;
  /** Unix seconds. */
  vip_expired_time: number;
  /** Unix seconds. */
  server_timestamp: number;
  meeting_square_limit: number;
}

/** Reply of "VisiterRegister". */
export interface VisitorRegisterReply extends ApiReply {
  token: string;
  user_id: string;
  nick_name: string;
  meeting_info?: { meeting_id: string; [field: string]: unknown };
  im_token: string;
  phone?: string;
}

export type WebBackstageLoginReply = ConsoleReply<{ token?: string }>;

/** The code "GetPhoneCode" sends for a registration; 2 is for a password reset. */
const REGISTRATION_CODE_TYPE = 1;

// The sign-in and registration requests are GETs with their fields in the query: the service takes them so.

export function doLoginByPhonePwd(phone: string, pwd: string): Promise<UserInfoData> {
  return get<UserInfoData>('PwdLogin', { phone, pwd }, 'message');
}

export function getVerCode(phone: string, type: number = REGISTRATION_CODE_TYPE): Promise<ApiReply> {
  return get('GetPhoneCode', { phone, type }, 'message');
}

export function judgeCodeVaild(phone: string, code: string): Promise<ApiReply> {
  return get('IsCodeEffective', { phone, code }, 'message');
}

export function phonePwdRegister(
  phone: string,
  code: string,
  pwd: string,
  nickname: string,
  mail: string,
): Promise<ApiReply> {
  return get('phoneRegister', { phone, code, pwd, nickname, mail }, 'message');
}

/** Password reset with an SMS code. */
export function modifyPassword(phone: string, code: string, pwd: string): Promise<ApiReply> {
  return post('ModifyPassword', { phone, code, pwd }, 'message');
}

/** The signed-in user's password change. */
export function ModifyPwdLogin(oldPwd: string, newPwd: string): Promise<ApiReply> {
  return post('ModifyPwdLogin', { old_pwd: oldPwd, new_pwd: newPwd }, 'prefixed');
}

export function modifyNickname(nickname: string): Promise<ApiReply> {
  return post('modifyNickname', { new_name: nickname }, 'prefixed');
}

export async function getUserInfo(memberUserId: string, meetingId: string): Promise<MemberInfo> {
  const reply = await post('UserInfo', { member_user_id: memberUserId, meeting_id: meetingId }, 'prefixed');
  return {
    meetingMemberRole: reply.meeting_member_role,
    userId: reply.user_id as string,
    nickname: reply.nick_name as string,
    phone: reply.phone as string,
    avatar: reply.avatar as string,
    memberTime: reply.member_time,
  };
}

export function getMemberUserInfo(memberUserId: string): Promise<ApiReply & { avatar?: string }> {
  return post('GetMemberUserInfo', { member_user_id: memberUserId }, 'prefixed');
}

export async function getUserVipInfo(): Promise<UserVipInfo> {
  const reply = await post<ApiReply & { package_content: UserVipInfo }>('getUserVipInfo', undefined, 'prefixed');
  return reply.package_content;
}

/** "VisiterRegister" answers this when the meeting does not exist. */
const NO_SUCH_MEETING_CODE = 10012;

const visitorWording: Wording = {
  refused: (reply) => (reply.code === NO_SUCH_MEETING_CODE ? i18t('会议号不存在') : errmsgOf(reply)),
};

export function visitorRegister(nickname: string, meetingId: string): Promise<VisitorRegisterReply> {
  return post<VisitorRegisterReply>('VisiterRegister', { nickname, meeting_id: meetingId }, visitorWording);
}

/** Console sign-in from the meeting API's login record; the reply's `data.token` is the console token. */
export async function requestWebBackstageLogin(): Promise<WebBackstageLoginReply> {
  const login = await retrieveUserLoginData();
  return consoleCall<WebBackstageLoginReply>(
    consoleRequest({ url: 'auth/login', method: 'post', data: { token: login.token, user_id: login.userId } }),
  );
}
