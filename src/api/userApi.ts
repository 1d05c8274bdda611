import * as v from 'valibot';

import { i18t } from '@/locales/i18t';
import { retrieveUserLoginData } from '@/storage';

import { causeOf, get, post, postFor, replyWith, type Wording } from './apiCall';
import { consoleCall } from './consoleCall';
import { consoleRequest } from './consoleRequest';
import type { ApiReply } from './httpRequest';
import { filledText, idValue, recordWith, textOrEmpty } from './replyFields';

export { VipLevel } from '@/store/userInfo/types';

const SignInReply = replyWith({
  token: filledText,
  user_id: filledText,
  im_token: filledText,
  im_user_id: v.string(),
  nick_name: textOrEmpty,
  phone: textOrEmpty,
});

/** Reply of "PwdLogin". */
export type UserInfoData = v.InferOutput<typeof SignInReply>;

/** A meeting member as "UserInfo" describes it. */
export interface MemberInfo {
  meetingMemberRole: unknown;
  userId: string;
  nickname: string;
  phone: string;
  avatar: string;
  memberTime: unknown;
}

// The member asked about is known; a record has the member's nickname.
const MemberReply = replyWith({
  user_id: v.optional(v.string()),
  nick_name: v.string(),
  phone: textOrEmpty,
  avatar: textOrEmpty,
});

const MemberAvatarReply = replyWith({ avatar: v.optional(v.string()) });

// Callers read the plan level; the other figures are typed when present.
const VipInfo = recordWith({
  member_level: v.number(),
  vip_expired_time: v.optional(v.number()),
  server_timestamp: v.optional(v.number()),
  meeting_square_limit: v.optional(v.number()),
});

export type UserVipInfo = v.InferOutput<typeof VipInfo>;

const VipInfoReply = replyWith({ package_content: VipInfo });

const VisitorReply = replyWith({
  token: filledText,
  user_id: filledText,
  nick_name: textOrEmpty,
  im_token: filledText,
  meeting_info: v.optional(v.nullable(recordWith({ meeting_id: v.optional(idValue) }))),
  phone: v.optional(v.string()),
});

/** Reply of "VisiterRegister". */
export type VisitorRegisterReply = v.InferOutput<typeof VisitorReply>;

const ConsoleSignInReply = recordWith({
  code: v.number(),
  data: v.optional(v.nullable(recordWith({ token: v.optional(v.string()) }))),
});

export type WebBackstageLoginReply = v.InferOutput<typeof ConsoleSignInReply>;

/** The code "GetPhoneCode" sends for a registration; 2 is for a password reset. */
const REGISTRATION_CODE_TYPE = 1;

// The sign-in is a GET with its fields in the query, as the service takes it; the SMS code and a new password
// go in a body, where no address log or browser history keeps them.

export function doLoginByPhonePwd(phone: string, pwd: string): Promise<UserInfoData> {
  return get('PwdLogin', { phone, pwd }, 'message', SignInReply);
}

export function getVerCode(phone: string, type: number = REGISTRATION_CODE_TYPE): Promise<ApiReply> {
  return get('GetPhoneCode', { phone, type }, 'message');
}

export function judgeCodeVaild(phone: string, code: string): Promise<ApiReply> {
  return post('IsCodeEffective', { phone, code }, 'message');
}

export function phonePwdRegister(
  phone: string,
  code: string,
  pwd: string,
  nickname: string,
  mail: string,
): Promise<ApiReply> {
  return post('phoneRegister', { phone, code, pwd, nickname, mail }, 'message');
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
  const reply = await postFor(
    MemberReply,
    'UserInfo',
    { member_user_id: memberUserId, meeting_id: meetingId },
    'prefixed',
  );
  return {
    meetingMemberRole: reply.meeting_member_role,
    userId: reply.user_id || memberUserId,
    nickname: reply.nick_name,
    phone: reply.phone,
    avatar: reply.avatar,
    memberTime: reply.member_time,
  };
}

export function getMemberUserInfo(memberUserId: string): Promise<v.InferOutput<typeof MemberAvatarReply>> {
  return postFor(MemberAvatarReply, 'GetMemberUserInfo', { member_user_id: memberUserId }, 'prefixed');
}

export async function getUserVipInfo(): Promise<UserVipInfo> {
  const reply = await postFor(VipInfoReply, 'getUserVipInfo', undefined, 'prefixed');
  return reply.package_content;
}

/** The meeting API's answer about a meeting number no meeting has ("VisiterRegister", "GetMeeting" and the rest). */
export const NO_SUCH_MEETING_CODE = 10012;

const visitorWording: Wording = {
  refused: (reply) => (reply.code === NO_SUCH_MEETING_CODE ? i18t('会议号不存在') : causeOf(reply)),
};

export function visitorRegister(nickname: string, meetingId: string): Promise<VisitorRegisterReply> {
  return postFor(VisitorReply, 'VisiterRegister', { nickname, meeting_id: meetingId }, visitorWording);
}

/** Console sign-in from the meeting API's login record; the reply's `data.token` is the console token. */
export async function requestWebBackstageLogin(): Promise<WebBackstageLoginReply> {
  const login = await retrieveUserLoginData();
  return consoleCall(
    ConsoleSignInReply,
    consoleRequest({ url: 'auth/login', method: 'post', data: { token: login.token, user_id: login.userId } }),
  );
}
