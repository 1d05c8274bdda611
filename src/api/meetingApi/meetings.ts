import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';

import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import type { MeetingInfo } from '@/store/meetingPage/types';
import { messageOf } from '@/utils/messageOf';

import { errmsgOf, post, type Wording } from '../apiCall';
import type { ApiReply } from '../httpRequest';
import { malformedReplyError } from '../replies';

export interface CreateMeetingBody {
  title: string;
  subject: string;
  /** Start, Unix seconds. */
  time: number;
  /** User ids joined by ","; empty when none. */
  members: string;
  /** 1 instant, 2 scheduled. */
  type: number;
  open_video?: number | boolean;
  visitor_permit?: number;
  forbid_auto_change_host?: number;
  meeting_pwd?: string;
  [field: string]: unknown;
}

/** Reply of "GetMeeting": the meeting record under the service's names. */
interface MeetingReply extends ApiReply {
  /** "3" ended, "5" locked. */
  meeting_room_state: string;
  meeting_room_title: string;
  meeting_room_white_uuid: string;
  meeting_room_white_token: string;
  /** Unix seconds. */
  meeting_room_begin_time: number;
  meeting_room_host_id: string;
}

export interface MeetingListByPageBody {
  /** "1" or "5". */
  type: string;
  pageOffset: number;
  pageSize: number;
  filterPast: number;
}

type ReplyWith<K extends string, V = unknown> = ApiReply & { [key in K]?: V };

type MeetingInfoReply = ReplyWith<'meeting_info', Record<string, unknown>>;

/** A success that lacks the record it exists for is a broken reply. */
function payloadRecord(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw malformedReplyError();
  return value;
}

export async function createMeeting(body: CreateMeetingBody): Promise<Record<string, unknown>> {
  const reply = await post<MeetingInfoReply>('createMeeting', body, 'json');
  return payloadRecord(reply.meeting_info);
}

/** The meeting record the meeting slice keeps. */
export async function getMeetingInfoByMeetingId(meetingId: string): Promise<MeetingInfo> {
  const reply = await post<MeetingReply>('GetMeeting', { meeting_id: meetingId }, 'message');
  return {
    meetingRoomState: reply.meeting_room_state,
    meetingRoomTitle: reply.meeting_room_title,
    meetingRoomWhiteUuid: reply.meeting_room_white_uuid,
    meetingRoomWhiteToken: reply.meeting_room_white_token,
    meetingRoomBeginTime: reply.meeting_room_begin_time,
    meetingRoomHostId: reply.meeting_room_host_id,
  };
}

export function endMeeting(body: { meeting_id: string; [field: string]: unknown }): Promise<ApiReply> {
  return post('endMeeting', body, 'json');
}

/** Leaves on the service and reports the outcome without waiting for the report. */
export async function requestLeaveMeeting(body: {
  meeting_id: string;
  leave_type: number;
  [field: string]: unknown;
}): Promise<ApiReply> {
  try {
    const reply = await post('LeaveMeeting', body, 'json');
    void report(ReportEventCode.LeaveMeeting, { desc: 'succ' }, ReportErrCode.success, ModuleCode.InMeeting);
    return reply;
  } catch (error) {
    void report(ReportEventCode.LeaveMeeting, { desc: messageOf(error) }, ReportErrCode.fail, ModuleCode.InMeeting);
    throw error;
  }
}

export async function requestMeetingInfoByInviteCode(inviteCode: string): Promise<Record<string, unknown>> {
  const reply = await post<MeetingInfoReply>('GetMeetingFromInviteCode', { invite_code: inviteCode }, 'json');
  return payloadRecord(reply.meeting_info);
}

/** Nothing in the application calls it; kept with its own error rule. */
export async function getMeetingInfoByInvitationCode(inviteCode: string): Promise<Record<string, unknown>> {
  const reply = await post<MeetingInfoReply>('GetMeetingFromInviteCode', { invite_code: inviteCode }, 'prefixed');
  return payloadRecord(reply.meeting_info);
}

export async function createInvitationCode(meetingId: string): Promise<string> {
  const reply = await post<ReplyWith<'invite_link', string>>(
    'CreateInviteCode',
    { meeting_room_id: meetingId },
    'prefixed',
  );
  if (typeof reply.invite_link !== 'string') throw malformedReplyError();
  return reply.invite_link;
}

export function requestGetMeetingPwd(meetingId: string): Promise<ApiReply & { meeting_room_pwd?: string }> {
  return post('GetMeetingPassword', { meeting_id: meetingId }, 'json');
}

export function requestSendInvitation(invitation: {
  meetingId: string;
  /** The invited contacts' `account` values joined by ",". */
  contactMembers: string;
  smsInfo: string;
}): Promise<ApiReply> {
  return post(
    'SendMemberMeetingInviteSms',
    { meeting_id: invitation.meetingId, contact_members: invitation.contactMembers, sms_info: invitation.smsInfo },
    'json',
  );
}

export function requestChangeHost(meetingId: string, changedUserId: string): Promise<ApiReply> {
  return post('ChangeHost', { meeting_id: meetingId, changedUserId }, 'prefixed');
}

export function requestKickOffMember(kick: { meetingId: string; kickedUserId: string }): Promise<ApiReply> {
  return post('kickMeeting', { meeting_id: kick.meetingId, kickedUserId: kick.kickedUserId }, 'json');
}

export async function requestLockMeeting(meetingId: string): Promise<void> {
  await post('LockMeeting', { meeting_id: meetingId }, 'message');
}

export async function requestUnlockMeeting(meetingId: string): Promise<void> {
  await post('UnlockMeeting', { meeting_id: meetingId }, 'message');
}

const DIGIT_GROUPS = /\(\d+\)/g;

/** The recording endpoint's texts lose their "(digits)" groups, refusals and failed sends alike. */
const recordWording: Wording = {
  refused: (reply) => errmsgOf(reply).replace(DIGIT_GROUPS, ''),
  failed: (error) => new Error(messageOf(error).replace(DIGIT_GROUPS, '')),
};

/** `recordMode`: 1 start, 2 stop, 3 pause, 4 resume. */
export function requestSetMeetingRecord(meetingId: string, recordMode: number): Promise<ApiReply> {
  return post('SetMeetingRecord', { meeting_id: meetingId, record_mode: recordMode }, recordWording);
}

export async function requestMeetingListByPage(body: MeetingListByPageBody): Promise<unknown> {
  const reply = await post<ReplyWith<'meetingList'>>('MeetingListByPage', { ...body }, 'message');
  return reply.meetingList;
}

/** Nothing in the application calls it. */
export async function requestMeetingList(type: string = '1'): Promise<unknown> {
  const reply = await post<ReplyWith<'meeting_list'>>('MeetingList', { type }, 'message');
  return reply.meeting_list;
}
