/*
 * Checks the API request functions by running them against a loopback server that answers with
 * scripted replies, then comparing both the request received and the value or error given back. A
 * table holds one row per call, and two generic suites walk that table. The row's rule picks the
 * expected error text from one of three message maps, depending on whether the reply refuses with
 * a text, refuses without one, or cannot be used at all. The suites after them cover what a shared
 * row cannot express: misshapen success replies, codes with their own meaning, the config
 * checksum, and reports. The server, the current server address, the stored login and the mocks
 * are shared by the tests, so they are set up afresh before each one.
 */
import { createHash } from 'crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { buildSettings } from '@/config/buildSettings';
import { installTranslator } from '@/locales/i18t';
import { storeUserLoginData } from '@/storage';
import { CLIENT_QUERY, SIGNED_IN, SIGNED_IN_BODY, apiServerForFile } from '@test/apiTestKit';
import { refusedLoopbackUrl, type LoopbackReply } from '@test/loopbackServer';

import * as common from './commonApi';
import { getCustomerInternalUser } from './customerApi';
import { globalConfigChecksum } from './globalConfigChecksum';
import * as meeting from './meetingApi';
import { serverURLs } from './ServerURLs';
import * as user from './userApi';
import * as vote from './voteApi';

// Jest hoists this call above the imports, so the `report` imported above is already the stub when
// the API modules load. The factory fetches its stub through `jest.requireActual` because a
// hoisted factory runs before the file's own imports are bound.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

/**
 * How a function words a refusal, which is a reply whose code is not accepted. "json" shows the
 * whole reply as JSON text, "message" its errmsg, "prefixed" the errmsg behind a translated label,
 * "record" the errmsg without its "(digits)" groups, and "signal" one fixed text. "vote" shows the
 * errmsg but falls back to the JSON text when there is none. "visitor" reads like "message" in the
 * maps below. "none" does not reject: the function resolves to the row's fallback.
 */
type Rule = 'json' | 'message' | 'prefixed' | 'record' | 'signal' | 'visitor' | 'vote' | 'none';

/**
 * One call with the request it must send and the outcome it must give. The same row is used for
 * the success, refusal, failed-send and unusable-reply tests, so a new request function gets all
 * of them by adding one entry.
 */
interface Row {
  /**
   * A closure, because the table is built while the file loads. The request must go out inside a
   * test, after the hooks have stored the login and set the server address.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The last path segment; the suites put "/mate/" before it. Spelling and case are compared
   * exactly, so odd names such as "VisiterRegister" have to stay as they are.
   */
  endpoint: string;
  /** The request's own fields: the query of a GET (as texts), the body of a POST. */
  fields: Record<string, unknown>;
  /** The success reply's payload beside `code` 0. */
  payload?: Record<string, unknown>;
  /** What the function gives for that reply; the whole reply when omitted. */
  result?: unknown;
  /**
   * Indexes the three message maps, except for "none", which those maps leave out and the tests
   * branch on first.
   */
  rule: Rule;
  /** For rule "none": what it gives on any failure. */
  fallback?: unknown;
}

// Every text through the translator is marked, so an untranslated text shows in the expectations.
const t = (key: string) => `«${key}»`;
/**
 * The two "(digits)" groups are there to tell the "record" rule from "message": the first gives
 * "refused now " with its trailing space, the second the text unchanged.
 */
const REFUSAL = { code: 1, errmsg: 'refused(42) now (7)' };
/**
 * The text expected when a send fails and also when a reply arrives but cannot be used, so a user
 * sees the same wording for both.
 */
const NETWORK = t('网络连接失败，请检查您的网络设置');

/**
 * Serves both as the argument and as the expected body, which shows that the vote functions send
 * the caller's keys without renaming them.
 */
const voteBody = { meetingId: '123456789', voteId: 'v1' };
/**
 * The caller's form, in camel case and with `content` as an object. The row that uses it expects
 * snake case keys and `content` turned into JSON text.
 */
const signal = {
  meetingId: '123456789',
  type: 2,
  receiverId: '123456789',
  content: { cmd: 10013, data: { userId: 'user-1' } },
};
/**
 * A complete "GetMeeting" reply. The wrong-shape tests spread it and spoil one field at a time, so
 * it must stay valid as a whole or those tests would fail for another reason than the one they
 * name.
 */
const meetingRecord = {
  meeting_room_state: '5',
  meeting_room_title: 'Weekly',
  meeting_room_white_uuid: 'wu',
  meeting_room_white_token: 'wt',
  meeting_room_begin_time: 1767225600,
  meeting_room_host_id: 'host-1',
};
/**
 * Expected back unchanged, without renaming. A later case copies it with the language "FR" to show
 * that an unknown language makes the entire history fail.
 */
const captionRecord = {
  meetingId: '123456789',
  userId: 'u2',
  cid: 7,
  timestamp: 1767225600,
  status: 2,
  content: [{ lang: 'TC', content: '妳好' }],
};
/**
 * Used in two wire forms, as a plain list and as a list encoded in JSON text; both must give this
 * same value.
 */
const roomUsers = [{ user_id: 'u2', user_avatar: '', nickname: 'Bo', phone: '139', member_time: 1767225600 }];
const createBody = {
  title: 'Ann的会议',
  subject: 'subject',
  time: 1767225600,
  members: '',
  type: 1,
  open_video: 0,
  visitor_permit: 0,
};

/**
 * The keys become test names, so one function can have several rows under different keys, as
 * `getVerCode` does. The typed record makes the compiler check every row against `Row`.
 */
const rows: Record<string, Row> = {
  // application
  checkAppUpdate: {
    call: () => common.checkAppUpdate(),
    method: 'POST',
    endpoint: 'GetVersion',
    fields: { package_name: 'mock', platform: 2 },
    payload: { version_info: { build: 7 } },
    rule: 'json',
  },
  requestGetBannerConfig: {
    call: () => common.requestGetBannerConfig(),
    method: 'POST',
    endpoint: 'GetYellowTipsNotice',
    fields: {},
    payload: { tips_list: [] },
    rule: 'json',
  },
  getRestIcon: {
    // A failure here yields an empty list and not an error, so a caller cannot tell a refused
    // request from a server that has no icons.
    call: () => common.getRestIcon(),
    method: 'POST',
    endpoint: 'GetMainPageInfo',
    fields: {},
    payload: { main_page_list_mobile: [{ icon_link: 'a' }, { icon_link: 'b' }] },
    result: ['a', 'b'],
    rule: 'none',
    fallback: [],
  },
  requestGetGlobalFeedbackAttr: {
    call: () => common.requestGetGlobalFeedbackAttr(),
    method: 'POST',
    endpoint: 'GetGlobalFeedbakAttr',
    fields: {},
    payload: { allow_feedbak: 1 },
    rule: 'message',
  },
  requestGetAttrByChannel: {
    // The reply's `video_sort_rule` comes back as `doVideoSort`. The fallback is written out as
    // undefined to show that a failure resolves to nothing.
    call: () => common.requestGetAttrByChannel(),
    method: 'POST',
    endpoint: 'GetAttrByChannel',
    fields: {},
    payload: { video_sort_rule: 2 },
    result: { doVideoSort: 2 },
    rule: 'none',
    fallback: undefined,
  },
  requestGetGlobalConfig: {
    call: () => common.requestGetGlobalConfig(),
    method: 'POST',
    endpoint: 'GetGlobalConfigAttr',
    fields: {},
    payload: { configAttr: { talk_signal: 1 } },
    rule: 'json',
  },
  requestSendSignal: {
    // The explicit `result: undefined` matters: without that key the suite would expect the whole
    // reply.
    call: () => common.requestSendSignal(signal),
    method: 'POST',
    endpoint: 'CommonSignal',
    fields: {
      meeting_id: '123456789',
      type: 2,
      receiver_id: '123456789',
      content: '{"cmd":10013,"data":{"userId":"user-1"}}',
    },
    result: undefined,
    rule: 'signal',
  },
  // account
  doLoginByPhonePwd: {
    call: () => user.doLoginByPhonePwd('138', 'secret'),
    method: 'GET',
    endpoint: 'PwdLogin',
    fields: { phone: '138', pwd: 'secret' },
    payload: { token: 't', user_id: 'u', im_token: 'i', im_user_id: 'u', nick_name: 'Ann', phone: '138' },
    rule: 'message',
  },
  getVerCode: {
    // The second argument is left out, so this row fixes its default: the request must carry type
    // "1". The next row passes 2 and expects "2", a text because a query has no numbers.
    call: () => user.getVerCode('138'),
    method: 'GET',
    endpoint: 'GetPhoneCode',
    fields: { phone: '138', type: '1' },
    rule: 'message',
  },
  'getVerCode for a reset': {
    call: () => user.getVerCode('138', 2),
    method: 'GET',
    endpoint: 'GetPhoneCode',
    fields: { phone: '138', type: '2' },
    rule: 'message',
  },
  judgeCodeVaild: {
    call: () => user.judgeCodeVaild('138', '6543'),
    method: 'POST',
    endpoint: 'IsCodeEffective',
    fields: { phone: '138', code: '6543' },
    rule: 'message',
  },
  phonePwdRegister: {
    call: () => user.phonePwdRegister('+852 5', '6543', 'pw', 'Ann', ''),
    method: 'POST',
    endpoint: 'phoneRegister',
    fields: { phone: '+852 5', code: '6543', pwd: 'pw', nickname: 'Ann', mail: '' },
    rule: 'message',
  },
  modifyPassword: {
    call: () => user.modifyPassword('138', '6543', 'pw'),
    method: 'POST',
    endpoint: 'ModifyPassword',
    fields: { phone: '138', code: '6543', pwd: 'pw' },
    rule: 'message',
  },
  ModifyPwdLogin: {
    call: () => user.ModifyPwdLogin('old', 'new'),
    method: 'POST',
    endpoint: 'ModifyPwdLogin',
    fields: { old_pwd: 'old', new_pwd: 'new' },
    rule: 'prefixed',
  },
  modifyNickname: {
    call: () => user.modifyNickname('Bo'),
    method: 'POST',
    endpoint: 'modifyNickname',
    fields: { new_name: 'Bo' },
    rule: 'prefixed',
  },
  getUserInfo: {
    // The member asked about travels as `member_user_id`, apart from the signed-in user's own
    // fields, which the suite merges into the expected body. The reply's snake case keys come back
    // in camel case.
    call: () => user.getUserInfo('u2', '123456789'),
    method: 'POST',
    endpoint: 'UserInfo',
    fields: { member_user_id: 'u2', meeting_id: '123456789' },
    payload: {
      meeting_member_role: 1,
      user_id: 'u2',
      nick_name: 'Bo',
      phone: '139',
      avatar: 'http://a',
      member_time: 5,
    },
    result: { meetingMemberRole: 1, userId: 'u2', nickname: 'Bo', phone: '139', avatar: 'http://a', memberTime: 5 },
    rule: 'prefixed',
  },
  getMemberUserInfo: {
    call: () => user.getMemberUserInfo('u2'),
    method: 'POST',
    endpoint: 'GetMemberUserInfo',
    fields: { member_user_id: 'u2' },
    payload: { avatar: 'http://a' },
    rule: 'prefixed',
  },
  getUserVipInfo: {
    call: () => user.getUserVipInfo(),
    method: 'POST',
    endpoint: 'getUserVipInfo',
    fields: {},
    payload: { package_content: { member_level: 4 } },
    result: { member_level: 4 },
    rule: 'prefixed',
  },
  visitorRegister: {
    call: () => user.visitorRegister('Guest', '123456789'),
    method: 'POST',
    endpoint: 'VisiterRegister',
    fields: { nickname: 'Guest', meeting_id: '123456789' },
    payload: { token: 't', user_id: 'u', im_token: 'i', nick_name: 'Guest', meeting_info: { meeting_id: '123456789' } },
    rule: 'visitor',
  },
  requestGetImUserListOfRoom: {
    call: () => meeting.requestGetImUserListOfRoom('123456789'),
    method: 'POST',
    endpoint: 'GetImUserListOfRoom',
    fields: { meeting_id: '123456789' },
    payload: { user_list: roomUsers },
    result: roomUsers,
    rule: 'json',
  },
  requestSetStickyUserIds: {
    // The list is stored as JSON text under the key "meeting:" plus the meeting number, and its
    // order is kept: u3 before u2. The reading function must build the same key, so a change to
    // the format has to be made in both.
    call: () => meeting.requestSetStickyUserIds('123456789', ['u3', 'u2']),
    method: 'POST',
    endpoint: 'SetMysqlByKV',
    fields: { key: 'meeting:123456789', value: '["u3","u2"]' },
    result: undefined,
    rule: 'message',
  },
  requestGetStickyUserIds: {
    // Parses the stored text back into a list. A refusal, a failed send or an unusable value gives
    // an empty list, whereas storing the list rejects on failure.
    call: () => meeting.requestGetStickyUserIds('123456789'),
    method: 'POST',
    endpoint: 'GetMysqlByKV',
    fields: { key: 'meeting:123456789' },
    payload: { val: '["u3","u2"]' },
    result: ['u3', 'u2'],
    rule: 'none',
    fallback: [],
  },
  // meetings
  createMeeting: {
    call: () => meeting.createMeeting(createBody),
    method: 'POST',
    endpoint: 'createMeeting',
    fields: createBody,
    payload: { meeting_info: { meeting_id: '1' } },
    result: { meeting_id: '1' },
    rule: 'json',
  },
  getMeetingInfoByMeetingId: {
    call: () => meeting.getMeetingInfoByMeetingId('123456789'),
    method: 'POST',
    endpoint: 'GetMeeting',
    fields: { meeting_id: '123456789' },
    payload: meetingRecord,
    result: {
      meetingRoomState: '5',
      meetingRoomTitle: 'Weekly',
      meetingRoomWhiteUuid: 'wu',
      meetingRoomWhiteToken: 'wt',
      meetingRoomBeginTime: 1767225600,
      meetingRoomHostId: 'host-1',
    },
    rule: 'message',
  },
  endMeeting: {
    call: () => meeting.endMeeting({ meeting_id: '123456789' }),
    method: 'POST',
    endpoint: 'endMeeting',
    fields: { meeting_id: '123456789' },
    rule: 'json',
  },
  requestLeaveMeeting: {
    call: () => meeting.requestLeaveMeeting({ meeting_id: '123456789', leave_type: 1 }),
    method: 'POST',
    endpoint: 'LeaveMeeting',
    fields: { meeting_id: '123456789', leave_type: 1 },
    rule: 'json',
  },
  requestMeetingInfoByInviteCode: {
    // Sends the same request as the next row and unwraps the same `meeting_info`. The two
    // functions differ in how they word a failure: this one shows the reply as JSON text, the
    // other the labelled message.
    call: () => meeting.requestMeetingInfoByInviteCode('ab_1'),
    method: 'POST',
    endpoint: 'GetMeetingFromInviteCode',
    fields: { invite_code: 'ab_1' },
    payload: { meeting_info: { meeting_room_id: '1' } },
    result: { meeting_room_id: '1' },
    rule: 'json',
  },
  getMeetingInfoByInvitationCode: {
    call: () => meeting.getMeetingInfoByInvitationCode('ab_1'),
    method: 'POST',
    endpoint: 'GetMeetingFromInviteCode',
    fields: { invite_code: 'ab_1' },
    payload: { meeting_info: { meeting_room_id: '1' } },
    result: { meeting_room_id: '1' },
    rule: 'prefixed',
  },
  createInvitationCode: {
    call: () => meeting.createInvitationCode('123456789'),
    method: 'POST',
    endpoint: 'CreateInviteCode',
    fields: { meeting_room_id: '123456789' },
    payload: { invite_link: 'https://l/i' },
    result: 'https://l/i',
    rule: 'prefixed',
  },
  requestGetMeetingPwd: {
    call: () => meeting.requestGetMeetingPwd('123456789'),
    method: 'POST',
    endpoint: 'GetMeetingPassword',
    fields: { meeting_id: '123456789' },
    payload: { meeting_room_pwd: '123456' },
    rule: 'json',
  },
  requestGetMeetingWhiteBoard: {
    // Here the request key is `meetingId`, where most neighbours send `meeting_id`. The server's
    // spelling differs by endpoint, so the keys cannot be unified.
    call: () => meeting.requestGetMeetingWhiteBoard('123456789'),
    method: 'POST',
    endpoint: 'GetMeetingWhiteBoard',
    fields: { meetingId: '123456789' },
    payload: { whiteUuid: 'wu', whiteRoomToken: 'wt' },
    result: { meetingRoomWhiteUuid: 'wu', meetingRoomWhiteToken: 'wt' },
    rule: 'message',
  },
  requestSendInvitation: {
    call: () => meeting.requestSendInvitation({ meetingId: '123456789', contactMembers: 'a,b', smsInfo: 'come' }),
    method: 'POST',
    endpoint: 'SendMemberMeetingInviteSms',
    fields: { meeting_id: '123456789', contact_members: 'a,b', sms_info: 'come' },
    rule: 'json',
  },
  requestChangeHost: {
    // The body mixes both spellings, `meeting_id` and `changedUserId`; the next row does the same
    // with `kickedUserId`.
    call: () => meeting.requestChangeHost('123456789', 'u2'),
    method: 'POST',
    endpoint: 'ChangeHost',
    fields: { meeting_id: '123456789', changedUserId: 'u2' },
    rule: 'prefixed',
  },
  requestKickOffMember: {
    call: () => meeting.requestKickOffMember({ meetingId: '123456789', kickedUserId: 'u2' }),
    method: 'POST',
    endpoint: 'kickMeeting',
    fields: { meeting_id: '123456789', kickedUserId: 'u2' },
    rule: 'json',
  },
  requestLockMeeting: {
    call: () => meeting.requestLockMeeting('123456789'),
    method: 'POST',
    endpoint: 'LockMeeting',
    fields: { meeting_id: '123456789' },
    result: undefined,
    rule: 'message',
  },
  requestUnlockMeeting: {
    call: () => meeting.requestUnlockMeeting('123456789'),
    method: 'POST',
    endpoint: 'UnlockMeeting',
    fields: { meeting_id: '123456789' },
    result: undefined,
    rule: 'message',
  },
  requestSetMeetingRecord: {
    call: () => meeting.requestSetMeetingRecord('123456789', 3),
    method: 'POST',
    endpoint: 'SetMeetingRecord',
    fields: { meeting_id: '123456789', record_mode: 3 },
    rule: 'record',
  },
  requestMeetingListByPage: {
    // Reads its list from `meetingList`, while `requestMeetingList` below reads `meeting_list` and
    // sends type "1" without being given one.
    call: () => meeting.requestMeetingListByPage({ type: '5', pageOffset: 0, pageSize: 100, filterPast: 1 }),
    method: 'POST',
    endpoint: 'MeetingListByPage',
    fields: { type: '5', pageOffset: 0, pageSize: 100, filterPast: 1 },
    payload: { meetingList: [{ memberMeetingId: '1' }] },
    result: [{ memberMeetingId: '1' }],
    rule: 'message',
  },
  requestMeetingList: {
    call: () => meeting.requestMeetingList(),
    method: 'POST',
    endpoint: 'MeetingList',
    fields: { type: '1' },
    payload: { meeting_list: [] },
    result: [],
    rule: 'message',
  },
  // captions
  requestRegisterUserLanguage: {
    call: () => meeting.requestRegisterUserLanguage('123456789', 'CN'),
    method: 'POST',
    endpoint: 'RegisterUserLangRequest',
    fields: { meetingId: '123456789', lang: 'CN' },
    rule: 'prefixed',
  },
  requestStartAudioSpeechRecognition: {
    call: () => meeting.requestStartAudioSpeechRecognition('123456789', 'EN'),
    method: 'POST',
    endpoint: 'StartAudioSpeechRecognitionRequest',
    fields: { meetingId: '123456789', lang: 'EN' },
    rule: 'prefixed',
  },
  requestStopAudioSpeechRecognition: {
    call: () => meeting.requestStopAudioSpeechRecognition('123456789', 'EN'),
    method: 'POST',
    endpoint: 'StopAudioSpeechRecognitionRequest',
    fields: { meetingId: '123456789', lang: 'EN' },
    rule: 'prefixed',
  },
  requestGetCaptionHistory: {
    // Unwraps `content` from the reply. The arguments after the language are sent as `offset` and
    // `size`.
    call: () => meeting.requestGetCaptionHistory('123456789', 'TC', 0, 10000),
    method: 'POST',
    endpoint: 'GetCaptionHistoryRequest',
    fields: { meetingId: '123456789', lang: 'TC', offset: 0, size: 10000 },
    payload: { content: [captionRecord] },
    result: [captionRecord],
    rule: 'prefixed',
  },
  // votes: the caller's record is the body
  requestCreateMeetingVote: {
    call: () => vote.requestCreateMeetingVote({ ...voteBody, chooseNum: 1 }),
    method: 'POST',
    endpoint: 'CreateMeetingVote',
    fields: { ...voteBody, chooseNum: 1 },
    rule: 'json',
  },
  requestUpdateMeetingVote: {
    call: () => vote.requestUpdateMeetingVote(voteBody),
    method: 'POST',
    endpoint: 'UpdateMeetingVote',
    fields: voteBody,
    rule: 'json',
  },
  requestAlterMeetingVoteState: {
    call: () => vote.requestAlterMeetingVoteState({ ...voteBody, voteState: 1 }),
    method: 'POST',
    endpoint: 'AlterMeetingVoteState',
    fields: { ...voteBody, voteState: 1 },
    rule: 'json',
  },
  requestDelMeetingVote: {
    call: () => vote.requestDelMeetingVote(voteBody),
    method: 'POST',
    endpoint: 'DelMeetingVote',
    fields: voteBody,
    rule: 'json',
  },
  requestMeetingVoteList: {
    call: () => vote.requestMeetingVoteList({ meetingId: '123456789' }),
    method: 'POST',
    endpoint: 'MeetingVoteList',
    fields: { meetingId: '123456789' },
    payload: { voteInfo: [] },
    rule: 'json',
  },
  requestGetMeetingVote: {
    call: () => vote.requestGetMeetingVote(voteBody),
    method: 'POST',
    endpoint: 'GetMeetingVote',
    fields: voteBody,
    payload: { voteTitle: 'Q' },
    rule: 'json',
  },
  requestDoMeetingVote: {
    // The nested answers go out as real JSON, unlike the signal's `content`, which is encoded as
    // text first. The "vote" rule applies to this one function of the group.
    call: () => vote.requestDoMeetingVote({ ...voteBody, voteInfo: [{ chooseId: 0, option: [1] }] }),
    method: 'POST',
    endpoint: 'DoMeetingVote',
    fields: { ...voteBody, voteInfo: [{ chooseId: 0, option: [1] }] },
    rule: 'vote',
  },
  requestMeetingVoteGiveup: {
    call: () => vote.requestMeetingVoteGiveup(voteBody),
    method: 'POST',
    endpoint: 'MeetingVoteGiveup',
    fields: voteBody,
    rule: 'json',
  },
};

/**
 * Texts expected for `REFUSAL`. Keying by `Exclude<Rule, 'none'>` makes the compiler demand an
 * entry in all three maps when a rule is added.
 */
const refusalMessage: Record<Exclude<Rule, 'none'>, string> = {
  json: JSON.stringify(REFUSAL),
  message: REFUSAL.errmsg,
  prefixed: `${t('错误信息')}：${REFUSAL.errmsg}`,
  record: 'refused now ',
  signal: t('发送信令失败'),
  visitor: REFUSAL.errmsg,
  vote: REFUSAL.errmsg,
};

/**
 * With no usable reply there is no errmsg or JSON to show, so the rules agree on one text;
 * "prefixed" still puts its label in front.
 */
const networkMessage: Record<Exclude<Rule, 'none'>, string> = {
  json: NETWORK,
  message: NETWORK,
  prefixed: `${t('错误信息')}：${NETWORK}`,
  record: NETWORK,
  signal: NETWORK,
  visitor: NETWORK,
  vote: NETWORK,
};

// A refusal that gives no text of its own: the failed-connection text with the reply's code.
const SILENT_REFUSAL = { code: 1, errmsg: '' };
/**
 * For code 1 this is the marked connection text followed by " (1)". The code is what separates a
 * silent refusal from a connection that really failed.
 */
const CODE_FALLBACK = `${NETWORK} (1)`;

/**
 * The rules part ways when the reply has no text. "json" and "vote" show the reply itself,
 * "signal" keeps its fixed text, and the others use the connection text with the code.
 */
const silentRefusalMessage: Record<Exclude<Rule, 'none'>, string> = {
  json: JSON.stringify(SILENT_REFUSAL),
  message: CODE_FALLBACK,
  prefixed: `${t('错误信息')}：${CODE_FALLBACK}`,
  record: CODE_FALLBACK,
  signal: t('发送信令失败'),
  visitor: CODE_FALLBACK,
  vote: JSON.stringify(SILENT_REFUSAL),
};

/**
 * Has to be ready while the file loads, because Jest collects the tests of `describe.each` before
 * any hook runs.
 */
const table = Object.entries(rows);
const server = apiServerForFile();
/**
 * Filled in `beforeAll`, so it can be read inside tests but not in a table, where it would still
 * be undefined.
 */
let refusedUrl: string;

// The translator is installed before any request is made, since the expected texts carry the « »
// marks it adds.
beforeAll(async () => {
  installTranslator(t);
  refusedUrl = await refusedLoopbackUrl();
});

// Puts back what a test may have changed. The storage is emptied before the login is stored, so
// the signed-in user is there when the test starts, and the address is set again because several
// tests point it at a refusing port.
beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so the stubbed report goes on
  // working while the report tests see their own calls alone.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeUserLoginData(SIGNED_IN);
  server.reset();
  serverURLs.changeURL(server.url);
});

// Each table entry is a name and a row, which `describe.each` spreads over the two parameters;
// "%s" takes the name.
describe.each(table)('%s', (_name, row) => {
  const path = `/mate/${row.endpoint}`;

  it('sends its fields and gives its result', async () => {
    const reply = { code: 0, errmsg: '', ...row.payload };
    server.reply(path, { body: reply });
    // Tests for the key and not for its value, since a row may state `result: undefined`. For
    // `requestLockMeeting` the call must resolve to undefined; for `endMeeting`, which has no
    // `result` key, it must resolve to the whole reply.
    const expected = 'result' in row ? row.result : reply;
    await expect(row.call()).resolves.toEqual(expected);

    const received = server.lastRequest();
    expect(received.method).toBe(row.method);
    expect(received.path).toBe(path);
    expect(received.headers['content-type']).toBe('application/json');
    if (row.method === 'GET') {
      // The comparison is exact, so an extra parameter fails as surely as a missing one. A GET
      // carries the login in the query and leaves the body empty.
      expect(received.query).toEqual({ token: 'tok-1', user_id: 'user-1', ...CLIENT_QUERY, ...row.fields });
      expect(received.body).toBe('');
    } else {
      // One endpoint adds a time and a checksum to its query even though it is a POST. Their
      // values change with the clock, so just their type is checked here; the checksum is
      // recomputed in a later suite.
      const pathQuery =
        row.endpoint === 'GetGlobalConfigAttr' ? { curtime: expect.any(String), checksum: expect.any(String) } : {};
      expect(received.query).toEqual({ ...pathQuery, ...CLIENT_QUERY });
      // A POST carries the login and the row's fields together in the body. The row's fields are
      // spread last, so they would win over a login field of the same name.
      expect(received.json()).toEqual({ ...SIGNED_IN_BODY, ...row.fields });
    }
  });

  // Makes the same call twice: first the server answers with a refusal, then the address is
  // switched to one that refuses connections. Both outcomes must follow the row's rule.
  it('words a refusal and a failed send by its rule', async () => {
    server.reply(path, { body: REFUSAL });
    if (row.rule === 'none') {
      await expect(row.call()).resolves.toEqual(row.fallback);
      serverURLs.changeURL(refusedUrl);
      await expect(row.call()).resolves.toEqual(row.fallback);
      return;
    }
    // An Error object makes `toThrow` compare the whole message. A plain string would match any
    // message containing it and let a missing or doubled prefix through.
    await expect(row.call()).rejects.toThrow(new Error(refusalMessage[row.rule]));
    serverURLs.changeURL(refusedUrl);
    await expect(row.call()).rejects.toThrow(new Error(networkMessage[row.rule]));
  });

  // An empty, an absent and a blank errmsg must count as no text. For `{ code: 1 }` the "json"
  // rule gives the text {"code":1}, while "message" gives the connection text followed by " (1)".
  it.each([
    ['an empty errmsg', SILENT_REFUSAL],
    ['no errmsg', { code: 1 }],
    ['an errmsg of spaces', { code: 1, errmsg: '  ' }],
  ])('words a refusal with %s by its code', async (_case, refusal) => {
    server.reply(path, { body: refusal });
    if (row.rule === 'none') {
      await expect(row.call()).resolves.toEqual(row.fallback);
      return;
    }
    // Turns the rejection into a value so that it can be compared. If the call resolved instead,
    // its result would land here and the comparison with an Error would fail.
    const error = (await row.call().catch((failure: unknown) => failure)) as Error;
    const expected = silentRefusalMessage[row.rule];
    // The rules that show the reply itself show it as it came.
    expect(error).toEqual(new Error(expected.startsWith('{') ? JSON.stringify(refusal) : expected));
  });
});

// What a broken service, a proxy or a captive portal may send instead of a reply.
const notReplies: [string, LoopbackReply][] = [
  ['an HTML page', { body: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html' } }],
  ['text that is not JSON', { body: '{"code":0,' }],
  ['an empty body', { body: '' }],
  ['JSON null', { body: 'null', headers: { 'Content-Type': 'application/json' } }],
  ['a number', { body: 0 }],
  ['a list', { body: [{ code: 0 }] }],
  ['a code that is no number', { body: { code: 'ok', errmsg: '' } }],
  ['no content', { status: 204 }],
];

// A body that is no reply at all must read as a failed connection, without a code in the text,
// because no trustworthy code was received.
describe.each(table)('%s given no reply', (_name, row) => {
  it.each(notReplies)('fails with a message ready to show for %s', async (_case, reply) => {
    server.reply(`/mate/${row.endpoint}`, reply);
    if (row.rule === 'none') {
      await expect(row.call()).resolves.toEqual(row.fallback);
      return;
    }
    // Wraps a resolved value in an object so that an unexpected success cannot pass for an error
    // and shows up plainly in the failure output.
    const failure = await row.call().then(
      (result) => ({ resolved: result }),
      (error: unknown) => error,
    );
    expect(failure).toEqual(new Error(networkMessage[row.rule]));
    // Equality of errors goes by their message, so the class is checked on its own. A raw
    // TypeError from reading null, or a SyntaxError from parsing half a JSON text, must not reach
    // the caller.
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(SyntaxError);
  });
});

// Success replies that lack, or mistype, a field their function reads: each fails as a failed connection.
describe('a success reply of the wrong shape', () => {
  // The same connection failure as worded by the functions under the "prefixed" rule.
  const prefixedNetwork = `${t('错误信息')}：${NETWORK}`;

  // The columns are the test name, the endpoint, the call, the payload beside code 0, and the
  // expected message. Types count as much as presence: a `member_level` of "4" is refused where
  // the table above accepts 4, and a room state of 5 is refused where "5" is accepted. Fields set
  // to undefined are dropped when the reply becomes JSON, so they reach the function as missing.
  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>, string]>([
    ['"PwdLogin" without a token', 'PwdLogin', () => user.doLoginByPhonePwd('1', 'p'), {}, NETWORK],
    [
      '"PwdLogin" with an empty token',
      'PwdLogin',
      () => user.doLoginByPhonePwd('1', 'p'),
      { token: '', user_id: 'u', im_token: 'i', im_user_id: 'u' },
      NETWORK,
    ],
    [
      '"VisiterRegister" without a user id',
      'VisiterRegister',
      () => user.visitorRegister('G', '1'),
      { token: 't', im_token: 'i' },
      NETWORK,
    ],
    ['"getUserVipInfo" without its plan', 'getUserVipInfo', () => user.getUserVipInfo(), {}, prefixedNetwork],
    [
      '"getUserVipInfo" with a text for its plan',
      'getUserVipInfo',
      () => user.getUserVipInfo(),
      { package_content: 'x' },
      prefixedNetwork,
    ],
    [
      '"getUserVipInfo" with a plan level that is no number',
      'getUserVipInfo',
      () => user.getUserVipInfo(),
      { package_content: { member_level: '4' } },
      prefixedNetwork,
    ],
    ['"UserInfo" without the member', 'UserInfo', () => user.getUserInfo('u2', '1'), {}, prefixedNetwork],
    [
      '"GetMemberUserInfo" with an avatar that is no text',
      'GetMemberUserInfo',
      () => user.getMemberUserInfo('u2'),
      { avatar: 5 },
      prefixedNetwork,
    ],
    [
      '"GetImUserListOfRoom" without its list',
      'GetImUserListOfRoom',
      () => meeting.requestGetImUserListOfRoom('1'),
      {},
      NETWORK,
    ],
    [
      '"GetImUserListOfRoom" with a member without a user id',
      'GetImUserListOfRoom',
      () => meeting.requestGetImUserListOfRoom('1'),
      { user_list: [{ nickname: 'Bo' }] },
      NETWORK,
    ],
    [
      '"GetImUserListOfRoom" with a list text of the wrong entries',
      'GetImUserListOfRoom',
      () => meeting.requestGetImUserListOfRoom('1'),
      { user_list: '["u2"]' },
      NETWORK,
    ],
    [
      '"MeetingListByPage" without its list',
      'MeetingListByPage',
      () => meeting.requestMeetingListByPage({ type: '1', pageOffset: 0, pageSize: 10, filterPast: 1 }),
      {},
      NETWORK,
    ],
    [
      '"GetCaptionHistoryRequest" with a text for its captions',
      'GetCaptionHistoryRequest',
      () => meeting.requestGetCaptionHistory('1', 'CN', 0, 10000),
      { content: 'x' },
      prefixedNetwork,
    ],
    [
      '"GetCaptionHistoryRequest" with a caption of an unknown language',
      'GetCaptionHistoryRequest',
      () => meeting.requestGetCaptionHistory('1', 'CN', 0, 10000),
      { content: [{ ...captionRecord, content: [{ lang: 'FR', content: 'Salut' }] }] },
      prefixedNetwork,
    ],
    [
      '"GetMeeting" without its title',
      'GetMeeting',
      () => meeting.getMeetingInfoByMeetingId('1'),
      { ...meetingRecord, meeting_room_title: undefined },
      NETWORK,
    ],
    [
      '"GetMeeting" with a state that is no text',
      'GetMeeting',
      () => meeting.getMeetingInfoByMeetingId('1'),
      { ...meetingRecord, meeting_room_state: 5 },
      NETWORK,
    ],
    [
      '"createMeeting" without the meeting number',
      'createMeeting',
      () => meeting.createMeeting(createBody),
      { meeting_info: {} },
      NETWORK,
    ],
    [
      '"CreateInviteCode" with a link that is no text',
      'CreateInviteCode',
      () => meeting.createInvitationCode('1'),
      { invite_link: 5 },
      prefixedNetwork,
    ],
    [
      '"GetYellowTipsNotice" with a text for its notices',
      'GetYellowTipsNotice',
      () => common.requestGetBannerConfig(),
      { tips_list: 'x' },
      NETWORK,
    ],
    [
      '"getCustomerInternalUser" with a colleague without a user id',
      'getCustomerInternalUser',
      () => getCustomerInternalUser(),
      { user_list: [{ account: '139', user_name: 'Bo' }] },
      NETWORK,
    ],
  ])('%s', async (_name, endpoint, call, payload, message) => {
    // The code is 0, so the call can fail here through the payload's shape alone.
    server.reply(`/mate/${endpoint}`, { body: { code: 0, errmsg: '', ...payload } });
    await expect(call()).rejects.toThrow(new Error(message));
  });

  // The counterpart of the table above: these functions tolerate a bad field and still resolve.
  // One broken icon entry empties the entire list, giving [] and not ["a"].
  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>, unknown]>([
    [
      '"GetMainPageInfo" with an entry without its icon: no icons',
      'GetMainPageInfo',
      () => common.getRestIcon(),
      { main_page_list_mobile: [{ icon_link: 'a' }, null] },
      [],
    ],
    [
      '"GetMeetingWhiteBoard" without the uuid: a record without it',
      'GetMeetingWhiteBoard',
      () => meeting.requestGetMeetingWhiteBoard('1'),
      { whiteRoomToken: '' },
      { meetingRoomWhiteToken: '' },
    ],
    [
      '"GetMysqlByKV" with a value that is no text: no presenters',
      'GetMysqlByKV',
      () => meeting.requestGetStickyUserIds('1'),
      { val: ['u3'] },
      [],
    ],
  ])('%s', async (_name, endpoint, call, payload, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the whiteboard case passes
    // whether the uuid is left out or set to undefined.
    server.reply(`/mate/${endpoint}`, { body: { code: 0, ...payload } });
    await expect(call()).resolves.toEqual(expected);
  });

  // Checking the shape must not strip the reply: the unknown `vip` object has to come back with
  // the rest.
  it('lets fields the app does not read pass as they came', async () => {
    const reply = {
      code: 0,
      token: 't',
      user_id: 'u',
      im_token: 'i',
      im_user_id: 'u',
      nick_name: 'Ann',
      phone: '138',
      vip: { level: 2 },
    };
    server.reply('/mate/PwdLogin', { body: reply });
    await expect(user.doLoginByPhonePwd('1', 'p')).resolves.toEqual(reply);
  });
});

describe('texts of a refusal', () => {
  const token = 'tok-9f8e7d6c5b4a';

  // Runs after the outer hook and replaces the login it stored, so the requests below carry this
  // distinctive token.
  beforeEach(async () => {
    await storeUserLoginData({ ...SIGNED_IN, token });
  });

  // Covers two ways for a token to reach a message. Under "message" the errmsg itself repeats the
  // token that was sent; under "json" the whole reply is shown, including its `im_token` field.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'an errmsg echoing the token sent',
      () => user.doLoginByPhonePwd('1', 'p'),
      'PwdLogin',
      { errmsg: `bad ${token}` },
    ],
    ['a reply whose JSON text names a token', () => common.checkAppUpdate(), 'GetVersion', { im_token: 'im-secret-1' }],
  ])('never show %s', async (_name, call, endpoint, fields) => {
    server.reply(`/mate/${endpoint}`, { body: { code: 1, errmsg: '', ...fields } });
    const error = (await call().catch((failure: unknown) => failure)) as Error;
    // Asks for the mask as well as the absence of the tokens, so a message that merely dropped the
    // text, or came from another failure, would not pass.
    expect(error.message).toContain('***');
    expect(error.message).not.toContain(token);
    expect(error.message).not.toContain('im-secret-1');
  });

  it('are cut to a length a message can show', async () => {
    // 500,000 repeats of an 11-character piece plus the outer tags make about 5.5 million
    // characters, far beyond what a message can show.
    const page = `<html>${'<p>busy</p>'.repeat(500_000)}</html>`;
    server.reply('/mate/PwdLogin', { body: { code: 1, errmsg: page } });
    const error = (await user.doLoginByPhonePwd('1', 'p').catch((failure: unknown) => failure)) as Error;
    // The start of the text must survive the cut, within a total of 301 characters.
    expect(error.message.startsWith('<html><p>busy</p>')).toBe(true);
    expect(error.message.length).toBeLessThanOrEqual(301);
  });
});

describe('codes with a meaning of their own', () => {
  // An Error in the last column means the call must reject with exactly that message; anything
  // else is the value it must resolve to. In the record case "(1)a(22)b(c)(3" becomes "ab(c)(3":
  // "(1)" and "(22)" go, "(c)" stays because it holds no digits, and "(3" because it is not
  // closed. A caption reply without `content` resolves to undefined, whereas a `content` of the
  // wrong type fails in the table further up.
  it.each([
    [
      '"GetVersion" accepts 20002',
      'GetVersion',
      { code: 20002, errmsg: '' },
      () => common.checkAppUpdate(),
      { code: 20002, errmsg: '' },
    ],
    [
      '"GetVersion" 10029 still ends the sign-in',
      'GetVersion',
      { code: 10029, errmsg: '' },
      () => common.checkAppUpdate(),
      new Error(`${t('你已被挤下线')}!`),
    ],
    [
      '"VisiterRegister" 10012: no such meeting',
      'VisiterRegister',
      { code: 10012, errmsg: 'x' },
      () => user.visitorRegister('G', '1'),
      new Error(t('会议号不存在')),
    ],
    [
      '"DoMeetingVote" 10077: exactly "10077"',
      'DoMeetingVote',
      { code: 10077, errmsg: 'ended' },
      () => vote.requestDoMeetingVote(voteBody),
      new Error('10077'),
    ],
    [
      '"DoMeetingVote" without errmsg: the JSON text',
      'DoMeetingVote',
      { code: 3, errmsg: '' },
      () => vote.requestDoMeetingVote(voteBody),
      new Error('{"code":3,"errmsg":""}'),
    ],
    [
      '"SetMeetingRecord" loses every "(digits)" group only',
      'SetMeetingRecord',
      { code: 3, errmsg: '(1)a(22)b(c)(3' },
      () => meeting.requestSetMeetingRecord('1', 1),
      new Error('ab(c)(3'),
    ],
    [
      '"GetImUserListOfRoom" decodes a list sent as JSON text',
      'GetImUserListOfRoom',
      { code: 0, user_list: JSON.stringify(roomUsers) },
      () => meeting.requestGetImUserListOfRoom('1'),
      roomUsers,
    ],
    [
      '"GetImUserListOfRoom" with a list text cut short fails with a message ready to show',
      'GetImUserListOfRoom',
      { code: 0, user_list: '[{"user_id":"u2",' },
      () => meeting.requestGetImUserListOfRoom('1'),
      new Error(NETWORK),
    ],
    [
      '"GetImUserListOfRoom" with a text holding no list fails the same way',
      'GetImUserListOfRoom',
      { code: 0, user_list: '{"user_id":"u2"}' },
      () => meeting.requestGetImUserListOfRoom('1'),
      new Error(NETWORK),
    ],
    [
      '"GetMysqlByKV" with a value that is not a JSON list gives no presenters',
      'GetMysqlByKV',
      { code: 0, val: '{"u3":1' },
      () => meeting.requestGetStickyUserIds('1'),
      [],
    ],
    [
      '"GetCaptionHistoryRequest" without content gives nothing',
      'GetCaptionHistoryRequest',
      { code: 0 },
      () => meeting.requestGetCaptionHistory('1', 'CN', 0, 10000),
      undefined,
    ],
    [
      '"GetMainPageInfo" without its list gives an empty list',
      'GetMainPageInfo',
      { code: 0, dec: 'none' },
      () => common.getRestIcon(),
      [],
    ],
  ])('%s', async (_name, endpoint, reply, call, expected) => {
    server.reply(`/mate/${endpoint}`, { body: reply });
    // The two kinds of expectation need different matchers, so the type of `expected` decides
    // which one is awaited.
    if (expected instanceof Error) await expect(call()).rejects.toThrow(expected);
    else await expect(call()).resolves.toEqual(expected);
  });
});

describe('presenter list key', () => {
  // A space, a colon, a path step and an empty text would each produce a key other than "meeting:"
  // plus a number, so the functions must stop before sending.
  it.each(['12345678 9', '1:2', '../1', ''])('is never built from %j', async (meetingId) => {
    // If a request did go out, this default reply would make the read resolve to ["u1"] and the
    // store succeed, so both expectations below would fail.
    server.replyDefault({ body: { code: 0, val: '["u1"]' } });
    // Storing rejects on a bad number, while reading gives an empty list, in line with how it
    // treats its other failures.
    await expect(meeting.requestSetStickyUserIds(meetingId, ['u1'])).rejects.toThrow('not a meeting number');
    await expect(meeting.requestGetStickyUserIds(meetingId)).resolves.toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('requestGetGlobalConfig', () => {
  it('signs the sending time with the shared text', async () => {
    server.reply('/mate/GetGlobalConfigAttr', { body: { code: 0 } });
    // Taken before the call; together with the clock read after it, this brackets the time the
    // request may carry.
    const before = Date.now();
    await common.requestGetGlobalConfig();
    const { curtime, checksum } = server.lastRequest().query as { curtime: string; checksum: string };
    expect(Number(curtime)).toBeGreaterThanOrEqual(before);
    expect(Number(curtime)).toBeLessThanOrEqual(Date.now());
    expect(curtime).toMatch(/^\d+$/);
    // Recomputed from the time that was actually sent, followed directly by the shared text.
    // Building it from a fresh clock reading would fail whenever a millisecond had passed.
    expect(checksum).toBe(
      createHash('md5').update(`${curtime}${buildSettings.globalConfigChecksumText}`).digest('hex'),
    );
  });

  // The third case has characters outside ASCII, so it fails if the text is hashed as anything but
  // its UTF-8 bytes.
  it.each([
    ['1767225600000', 'qvxdevsalt'],
    ['0', '0123456789'],
    ['1700000000123', '密钥共享文本ab'],
  ])('known answer for %s + %s agrees with Node crypto', (curtime, shared) => {
    const expected = createHash('md5').update(`${curtime}${shared}`, 'utf8').digest('hex');
    expect(globalConfigChecksum(curtime, shared)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
  });

  it('matches a fixed vector', () => {
    // MD5("") and MD5("abc") from RFC 1321's test suite.
    expect(globalConfigChecksum('', '')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // Splitting "abc" over both arguments shows that the time comes first and that nothing is put
    // between the two parts.
    expect(globalConfigChecksum('a', 'bc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

// The report must follow the outcome of the request, with the same event and module for both and a
// different description and error code.
describe('requestLeaveMeeting reports', () => {
  it('a success with "succ"', async () => {
    server.reply('/mate/LeaveMeeting', { body: { code: 0 } });
    await meeting.requestLeaveMeeting({ meeting_id: '1', leave_type: 1 });
    // Matches if any recorded call has these arguments, which is why the calls of earlier tests
    // have to be cleared first.
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.LeaveMeeting,
      { desc: 'succ' },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    );
  });

  it('a refusal with the reply as JSON text, the message it fails with', async () => {
    server.reply('/mate/LeaveMeeting', { body: { code: 5, errmsg: 'no' } });
    await expect(meeting.requestLeaveMeeting({ meeting_id: '1', leave_type: 1 })).rejects.toThrow(
      '{"code":5,"errmsg":"no"}',
    );
    // The description must be the same JSON text as the error's message, so a report can be
    // matched to what the user was shown.
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.LeaveMeeting,
      { desc: '{"code":5,"errmsg":"no"}' },
      ReportErrCode.fail,
      ModuleCode.InMeeting,
    );
  });
});

// Tested apart from the table because its wording matches the "vote" rule on a refusal, yet a
// missing list is a valid answer here.
describe('getCustomerInternalUser', () => {
  const users = [{ user_id: 'u2', account: '139', avatar: '', user_name: 'Bo' }];

  // A missing `user_list` and one of the wrong type are kept apart: the first resolves to
  // undefined, the second fails as a connection would.
  it.each([
    ['gives the list', { code: 0, user_list: users }, users],
    ['gives nothing for a company without a list', { code: 0 }, undefined],
    [
      'fails for a list that is not a list, not taking it for a company without contacts',
      { code: 0, user_list: 'none' },
      new Error(NETWORK),
    ],

    ['fails with the message of a refusal', { code: 7, errmsg: 'not a company user' }, new Error('not a company user')],
    [
      'fails with the JSON text of a refusal without a message',
      { code: 7, errmsg: '' },
      new Error('{"code":7,"errmsg":""}'),
    ],
  ])('%s', async (_name, reply, expected) => {
    server.reply('/mate/getCustomerInternalUser', { body: reply });
    if (expected instanceof Error) await expect(getCustomerInternalUser()).rejects.toThrow(expected);
    else await expect(getCustomerInternalUser()).resolves.toEqual(expected);
    // Checked after success and failure alike. The body holds just the signed-in user's fields,
    // since the function takes no arguments.
    const received = server.lastRequest();
    expect(received.method).toBe('POST');
    expect(received.json()).toEqual(SIGNED_IN_BODY);
  });

  it('passes a failed send on unchanged', async () => {
    serverURLs.changeURL(refusedUrl);
    await expect(getCustomerInternalUser()).rejects.toThrow(new Error(NETWORK));
  });
});

describe('the vote replies', () => {
  // A valid summary as the base of two cases; the second sets `state` to undefined, which JSON
  // leaves out, and the reply must then be refused.
  const summary = { voteId: 4, voteTitle: 'Lunch', state: 0, hasVoted: true, createTime: 1800000000 };
  const voter = { uid: 7, nickname: 'Bo', avatar_url: '' };

  // The last column tells whether the reply is accepted. An option may be an object with its
  // voters under `uids`, or a bare number or text such as 1 and "2", even mixed in one list. A
  // question without options fails the whole reply.
  it.each([
    ['a list of summaries', 'MeetingVoteList', { voteInfo: [summary] }, true],
    ['a summary without a state', 'MeetingVoteList', { voteInfo: [{ ...summary, state: undefined }] }, false],
    [
      'results in the full form',
      'GetMeetingVote',
      { voteResult: [{ chooseId: 0, optionArr: [{ uids: [voter] }] }] },
      true,
    ],
    ['results in the own form', 'GetMeetingVote', { voteResult: [{ chooseId: 0, optionArr: [1, '2'] }] }, true],
    ['questions without options', 'GetMeetingVote', { voteDetail: [{ title: 'Q', single: true }] }, false],
  ])('%s: accepted %s', async (_case, endpoint, payload, accepted) => {
    server.reply(`/mate/${endpoint}`, { body: { code: 0, ...payload } });
    const reply =
      endpoint === 'MeetingVoteList'
        ? vote.requestMeetingVoteList({ meetingId: '123456789' })
        : vote.requestGetMeetingVote(voteBody);
    // Acceptance is checked by the code alone, because the question here is whether the shape
    // passes. A refused shape gives the plain connection text, although these functions follow the
    // "json" rule for refusals.
    if (accepted) await expect(reply).resolves.toMatchObject({ code: 0 });
    else await expect(reply).rejects.toThrow(new Error(NETWORK));
  });
});
