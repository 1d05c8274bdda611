/**
 * Reply codes of the meeting API. 10001, 10012, 10013, 10029 and 10063 mean to the app what they mean to
 * the hosted service; the others are this service's own and reach the user only as their `errmsg`.
 */
export const Code = {
  ok: 0,
  signInInvalid: 10001,
  badChecksum: 10002,
  badField: 10003,
  wrongAccountOrPassword: 10004,
  phoneTaken: 10005,
  badSmsCode: 10006,
  notHost: 10007,
  meetingLocked: 10008,
  meetingEnded: 10009,
  notInMeeting: 10010,
  unknownUser: 10011,
  noSuchMeeting: 10012,
  meetingPassword: 10013,
  noSuchInviteCode: 10014,
  phoneUnknown: 10015,
  tooManyTries: 10016,
  smsTooOften: 10017,
  pushedOff: 10029,
  meetingFull: 10063,
} as const;

const messages: Record<number, string> = {
  [Code.signInInvalid]: '登录状态失效',
  [Code.badChecksum]: '校验失败',
  [Code.wrongAccountOrPassword]: '账号或密码错误',
  [Code.phoneTaken]: '该手机号已注册',
  [Code.badSmsCode]: '验证码错误或已过期',
  [Code.notHost]: '只有主持人可以进行此操作',
  [Code.meetingLocked]: '会议已锁定',
  [Code.meetingEnded]: '会议已结束',
  [Code.notInMeeting]: '你不在该会议中',
  [Code.unknownUser]: '用户不存在',
  [Code.noSuchMeeting]: '会议号不存在',
  [Code.meetingPassword]: '会议密码错误',
  [Code.noSuchInviteCode]: '邀请码无效',
  [Code.phoneUnknown]: '该手机号未注册',
  [Code.tooManyTries]: '尝试次数过多，请稍后再试',
  [Code.smsTooOften]: '验证码发送过于频繁，请稍后再试',
  [Code.pushedOff]: '你已在其他设备登录',
  [Code.meetingFull]: '会议人数已满',
};

/** A request the service refuses: answered with HTTP `status` and the body's `code` and message. */
export class Refusal extends Error {
  readonly code: number;
  readonly status: number;

  constructor(code: number, message: string = messages[code] ?? '请求失败', status = 200) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

/** A field missing or of the wrong form. */
export function badField(name: string): Refusal {
  return new Refusal(Code.badField, `参数错误：${name}`);
}

/** Refusals of the transport itself (malformed JSON, unknown path, oversized body): the code is the HTTP status. */
export function transportRefusal(status: number, message: string): Refusal {
  return new Refusal(status, message, status);
}
