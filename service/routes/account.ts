/*
 * Builds the table of account endpoints: password sign-in, SMS codes, registration, password
 * changes, nicknames, profile lookups and visitor accounts. Handlers read their fields first, then
 * work on `state.accounts`, `state.sms` and `state.sessions`, and throw a `Refusal` when a check
 * fails. Entries marked `public` work from the request alone, while the others are also handed the
 * signed-in `user`. An SMS code passes through several calls: `issueCode` when it is asked for,
 * `tryCode` when it is typed in, and `consumeCode` once a registration or password reset goes
 * ahead. Profile lookups find the member by id, then test whether the caller may see it.
 */
import { GUESS_LIMITS } from '../http/attempts.ts';
import { optionalInteger, requireText } from '../http/fields.ts';
import type { Attempts, EndpointTable, PublicCall, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal } from '../http/refusal.ts';
import type { Account } from '../state/accounts.ts';
import { newToken } from '../state/ids.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting } from '../state/meetings.ts';
import { SmsPurpose } from '../state/sms.ts';
import { findMeeting, takesPart } from './meetingAccess.ts';

const MAX_NICKNAME_LENGTH = 50;
const MAX_PASSWORD_LENGTH = 64;
const MINUTE_MS = 60 * 1000;

const SIGN_IN: Attempts = { limits: GUESS_LIMITS, account: 'phone', failure: Code.wrongAccountOrPassword };
/** Visitor accounts and SMS codes from one address. */
const VISITORS: Attempts = { limits: [{ per: 'address', max: 30, windowMs: MINUTE_MS }] };
/**
 * Ten in a window of 60 * 1000 = 60,000 ms, a third of what `VISITORS` grants an address.
 */
const SMS_CODES: Attempts = { limits: [{ per: 'address', max: 10, windowMs: MINUTE_MS }] };

/** Signs the account in anew: a fresh meeting API token (pushing an earlier one off) and messaging token. */
function signIn(state: ServiceState, account: Account): Record<string, unknown> {
  const token = state.sessions.open(account.userId);
  account.imToken = newToken();
  return {
    token,
    phone: account.phone,
    user_id: account.userId,
    im_token: account.imToken,
    im_user_id: account.userId,
    nick_name: account.nickname,
  };
}

/**
 * Turns an id without an account into the `unknownUser` refusal, so the profile handlers can use
 * the result without a check of their own.
 */
function knownUser(call: UserCall, userId: string): Account {
  const account = call.state.accounts.find(userId);
  if (!account) throw new Refusal(Code.unknownUser);
  return account;
}

/** Whether the caller and the member both take part in the meeting (or the member is the caller). */
const bothTakePart = (meeting: Meeting, user: Account, member: Account) =>
  member.userId === user.userId || (takesPart(meeting, user.userId) && takesPart(meeting, member.userId));

/** Whether the caller may see the member's profile: its own, a colleague's, or one in a meeting with it. */
function mayDescribe(call: UserCall, member: Account): boolean {
  const { user, state } = call;
  // Two registered accounts pass here without a look at the meetings. As soon as either side is a
  // visitor, one shared meeting has to be found below.
  if (!user.isVisitor && !member.isVisitor) return true;
  return state.meetings.all().some((meeting) => bothTakePart(meeting, user, member));
}

/** The phone's live code for the purpose, tried from the caller's address; see `Sms.tryCode`. */
function requireSmsCode(call: PublicCall, phone: string, purpose: number, kind: 'use' | 'check' = 'use'): void {
  // `code` is read before `tryCode` runs, so a request without it is refused before a try is made.
  // A result other than the two tested below lets the caller go on.
  const found = call.state.sms.tryCode(phone, requireText(call.fields, 'code'), purpose, call.address, kind);
  if (found === 'refused') throw new Refusal(Code.tooManyTries);
  if (found === 'wrong') throw new Refusal(Code.badSmsCode);
}

export const accountEndpoints: EndpointTable = {
  PwdLogin: {
    method: 'GET',
    public: true,
    attempts: SIGN_IN,
    async handle({ fields, state }) {
      const account = state.accounts.findByPhone(requireText(fields, 'phone'));
      const password = requireText(fields, 'pwd', MAX_PASSWORD_LENGTH);
      // An unknown phone and a wrong password end in the same refusal, so the reply does not tell
      // which of the two was wrong.
      if (!account || !(await state.accounts.passwordMatches(account, password))) {
        throw new Refusal(Code.wrongAccountOrPassword);
      }
      return signIn(state, account);
    },
  },

  GetPhoneCode: {
    method: 'GET',
    public: true,
    attempts: SMS_CODES,
    handle({ fields, state }) {
      const phone = requireText(fields, 'phone');
      const purpose = optionalInteger(fields, 'type', SmsPurpose.registration, SmsPurpose.passwordReset, 1);
      const registered = state.accounts.findByPhone(phone) !== undefined;
      // Registration needs a phone without an account, a password reset one that has it. Both
      // checks stand before `issueCode`, so a refused request issues no code.
      if (purpose === SmsPurpose.registration && registered) throw new Refusal(Code.phoneTaken);
      if (purpose === SmsPurpose.passwordReset && !registered) throw new Refusal(Code.phoneUnknown);
      if (!state.sms.issueCode(phone, purpose)) throw new Refusal(Code.smsTooOften);
    },
  },

  // The code and the password travel in the body, where no address log or history keeps them.
  // The registration screen's check of the code before it registers: it keeps the code for the registration.
  IsCodeEffective: {
    method: 'POST',
    public: true,
    handle(call) {
      // `check` rather than the default `use`: `phoneRegister` has to find the same code still
      // good a moment later.
      requireSmsCode(call, requireText(call.fields, 'phone'), SmsPurpose.registration, 'check');
    },
  },

  phoneRegister: {
    method: 'POST',
    public: true,
    async handle(call) {
      const { fields, state } = call;
      const phone = requireText(fields, 'phone');
      const password = requireText(fields, 'pwd', MAX_PASSWORD_LENGTH);
      const nickname = requireText(fields, 'nickname', MAX_NICKNAME_LENGTH);
      // The other fields are read by now, so a missing password or an overlong nickname is refused
      // before the code is tried.
      requireSmsCode(call, phone, SmsPurpose.registration);
      if (state.accounts.findByPhone(phone)) throw new Refusal(Code.phoneTaken);
      // Consumed only after the phone proved free, and ahead of the `await`: a second request
      // handled while `register` is pending comes after the code was consumed.
      state.sms.consumeCode(phone);
      const account = await state.accounts.register({ phone, password, nickname });
      return { user_id: account.userId };
    },
  },

  ModifyPassword: {
    method: 'POST',
    public: true,
    async handle(call) {
      const { fields, state } = call;
      const phone = requireText(fields, 'phone');
      const password = requireText(fields, 'pwd', MAX_PASSWORD_LENGTH);
      const account = state.accounts.findByPhone(phone);
      if (!account) throw new Refusal(Code.phoneUnknown);
      // Same order as in `phoneRegister`: try the code, consume it, then await the slow step. The
      // sessions end after `setPassword` has finished, so if it fails the account stays signed in.
      requireSmsCode(call, phone, SmsPurpose.passwordReset);
      state.sms.consumeCode(phone);
      await state.accounts.setPassword(account, password);
      // Whoever was signed in with the old password is not any more, on either API or the messaging service.
      state.sessions.end(account.userId);
      account.imToken = newToken();
    },
  },

  ModifyPwdLogin: {
    method: 'POST',
    async handle({ fields, state, user }) {
      const oldPassword = requireText(fields, 'old_pwd', MAX_PASSWORD_LENGTH);
      const newPassword = requireText(fields, 'new_pwd', MAX_PASSWORD_LENGTH);
      // Being signed in is not enough here: the old password is asked for again, and a mismatch
      // leaves the stored one as it was.
      if (!(await state.accounts.passwordMatches(user, oldPassword))) {
        throw new Refusal(Code.wrongAccountOrPassword, '原密码错误');
      }
      await state.accounts.setPassword(user, newPassword);
    },
  },

  modifyNickname: {
    method: 'POST',
    handle({ fields, user }) {
      // The name is checked before the assignment, so a refused one leaves the old nickname in
      // place.
      user.nickname = requireText(fields, 'new_name', MAX_NICKNAME_LENGTH);
    },
  },

  UserInfo: {
    method: 'POST',
    handle(call) {
      const member = knownUser(call, requireText(call.fields, 'member_user_id'));
      const meeting = findMeeting(call.state, requireText(call.fields, 'meeting_id'));
      // A caller asking about itself passes even when it takes no part in the meeting. In the
      // reply, the host has role 1 and others 0, and `member_time` is 0 for a member who is not in
      // the room now.
      if (!bothTakePart(meeting, call.user, member)) throw new Refusal(Code.notInMeeting, '该成员不在会议中');
      return {
        meeting_member_role: meeting.hostId === member.userId ? 1 : 0,
        user_id: member.userId,
        nick_name: member.nickname,
        phone: member.phone,
        avatar: member.avatar,
        member_time: meeting.room.get(member.userId) ?? 0,
      };
    },
  },

  GetMemberUserInfo: {
    method: 'POST',
    handle(call) {
      const member = knownUser(call, requireText(call.fields, 'member_user_id'));
      // Answers as `knownUser` does for an id that does not exist, so a caller cannot tell a
      // hidden member from a missing one.
      if (!mayDescribe(call, member)) throw new Refusal(Code.unknownUser);
      return { user_id: member.userId, nick_name: member.nickname, phone: member.phone, avatar: member.avatar };
    },
  },

  getUserVipInfo: {
    method: 'POST',
    handle({ state, user }) {
      // `server_timestamp` is in whole seconds, rounded down: a clock at 1767225600999 gives
      // 1767225600.
      return {
        package_content: {
          member_level: user.memberLevel,
          vip_expired_time: user.vipExpiredTime,
          server_timestamp: Math.floor(state.now() / 1000),
          meeting_square_limit: user.meetingSquareLimit,
        },
      };
    },
  },

  getCustomerInternalUser: {
    method: 'POST',
    handle({ state, user }) {
      // Every registered account is in the one company here; a visitor belongs to none.
      const colleagues = user.isVisitor ? [] : state.accounts.registered().filter((a) => a.userId !== user.userId);
      return {
        user_list: colleagues.map((a) => ({
          user_id: a.userId,
          account: a.phone,
          avatar: a.avatar,
          user_name: a.nickname,
        })),
      };
    },
  },

  VisiterRegister: {
    method: 'POST',
    public: true,
    attempts: VISITORS,
    handle({ fields, state }) {
      const nickname = requireText(fields, 'nickname', MAX_NICKNAME_LENGTH);
      const meeting = findMeeting(state, requireText(fields, 'meeting_id'));
      // Checked before `addVisitor`, so an ended meeting gains no visitor account. `signIn` is not
      // used here: the messaging token is the one the new account already carries.
      if (meeting.ended) throw new Refusal(Code.meetingEnded);
      const visitor = state.accounts.addVisitor(nickname, meeting.meetingId);
      return {
        token: state.sessions.open(visitor.userId),
        user_id: visitor.userId,
        nick_name: visitor.nickname,
        meeting_info: { meeting_id: meeting.meetingId, meeting_room_title: meeting.title },
        im_token: visitor.imToken,
        phone: '',
      };
    },
  },
};
