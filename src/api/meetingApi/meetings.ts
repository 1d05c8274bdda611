import * as v from 'valibot';

import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import type { MeetingInfo } from '@/store/meetingPage/types';
import { messageOf } from '@/utils/messageOf';

import { codeFallback, errmsgOf, post, postFor, replyWith, type Wording } from '../apiCall';
import type { ApiReply } from '../httpRequest';
import { filledText, idValue, recordWith, textOrEmpty } from '../replyFields';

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

/**
 * Reply of "GetMeeting": the meeting record under the service's names. A record has its title; the
 * other fields are typed where present (no whiteboard room leaves its two empty).
 */
const MeetingReply = replyWith({
  meeting_room_title: v.string(),
  /** "3" ended, "5" locked. */
  meeting_room_state: textOrEmpty,
  meeting_room_white_uuid: textOrEmpty,
  meeting_room_white_token: textOrEmpty,
  /** Unix seconds; empty until known. */
  meeting_room_begin_time: v.optional(v.union([v.number(), v.string()]), ''),
  meeting_room_host_id: textOrEmpty,
});

export interface MeetingListByPageBody {
  /** "1" or "5". */
  type: string;
  pageOffset: number;
  pageSize: number;
  filterPast: number;
}

/** A reply carrying a meeting record: its callers read the field `idField` of it. */
function meetingInfoReply<K extends string>(idField: K) {
  return replyWith({ meeting_info: recordWith({ [idField]: idValue } as { [key in K]: typeof idValue }) });
}

const CreatedMeetingReply = meetingInfoReply('meeting_id');
const InvitedMeetingReply = meetingInfoReply('meeting_room_id');
const InviteLinkReply = replyWith({ invite_link: filledText });
const MeetingPwdReply = replyWith({ meeting_room_pwd: v.optional(v.string()) });
const MeetingPageReply = replyWith({ meetingList: v.array(recordWith({})) });
const MeetingListReply = replyWith({ meeting_list: v.array(recordWith({})) });

export async function createMeeting(body: CreateMeetingBody): Promise<Record<string, unknown>> {
  const reply = await postFor(CreatedMeetingReply, 'createMeeting', body, 'json');
  return reply.meeting_info;
}

/** The meeting record the meeting slice keeps. */
export async function getMeetingInfoByMeetingId(meetingId: string): Promise<MeetingInfo> {
  const reply = await postFor(MeetingReply, 'GetMeeting', { meeting_id: meetingId }, 'message');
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
  const reply = await postFor(InvitedMeetingReply, 'GetMeetingFromInviteCode', { invite_code: inviteCode }, 'json');
  return reply.meeting_info;
}

/** Nothing in the application calls it; kept with its own error rule. */
export async function getMeetingInfoByInvitationCode(inviteCode: string): Promise<Record<string, unknown>> {
  const reply = await postFor(InvitedMeetingReply, 'GetMeetingFromInviteCode', { invite_code: inviteCode }, 'prefixed');
  return reply.meeting_info;
}

export async function createInvitationCode(meetingId: string): Promise<string> {
  const reply = await postFor(InviteLinkReply, 'CreateInviteCode', { meeting_room_id: meetingId }, 'prefixed');
  return reply.invite_link;
}

export function requestGetMeetingPwd(meetingId: string): Promise<v.InferOutput<typeof MeetingPwdReply>> {
  return postFor(MeetingPwdReply, 'GetMeetingPassword', { meeting_id: meetingId }, 'json');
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
  refused: (reply) => {
    const text = errmsgOf(reply).replace(DIGIT_GROUPS, '');
    // Our own fallback keeps its code: only the service's text loses the groups.
    return text.trim() ? text : codeFallback(reply);
  },
  failed: (error) => new Error(messageOf(error).replace(DIGIT_GROUPS, '')),
};

/** `recordMode`: 1 start, 2 stop, 3 pause, 4 resume. */
export function requestSetMeetingRecord(meetingId: string, recordMode: number): Promise<ApiReply> {
  return post('SetMeetingRecord', { meeting_id: meetingId, record_mode: recordMode }, recordWording);
}

export async function requestMeetingListByPage(body: MeetingListByPageBody): Promise<Record<string, unknown>[]> {
  const reply = await postFor(MeetingPageReply, 'MeetingListByPage', { ...body }, 'message');
  return reply.meetingList;
}

/** Nothing in the application calls it. */
export async function requestMeetingList(type: string = '1'): Promise<Record<string, unknown>[]> {
  const reply = await postFor(MeetingListReply, 'MeetingList', { type }, 'message');
  return reply.meeting_list;
}
