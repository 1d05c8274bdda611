import { post } from '@/api/apiCall';
import type { ApiReply } from '@/api/httpRequest';
import { replyCode } from '@/api/replyCode';
import { i18t } from '@/locales/i18t';
import { readMeetingPwdCache, storeMeetingPwd } from '@/storage';
import { appLogger } from '@/utils/appLogger';

import type { JoinMeetingInfo, JoinMeetingRequest } from './types';

/** "JoinMeeting": the meeting needs a password, or the one sent is wrong. */
export const PASSWORD_NEEDED_CODE = 10013;
/** "JoinMeeting": the meeting is full. */
export const MEETING_FULL_CODE = 10063;

type JoinMeetingReply = ApiReply & {
  meeting_attr_mute?: unknown;
  meeting_room_host_id?: string;
  qos_stat_interval?: unknown;
  meeting_share_screen?: unknown;
  meeting_white_borad?: unknown;
  meeting_record?: unknown;
  meeting_creator?: string;
  meeting_creator_nickname?: string;
};

function infoOf(reply: JoinMeetingReply): JoinMeetingInfo {
  return {
    code: 0,
    meetingAttrMute: reply.meeting_attr_mute,
    meetingRoomHostId: reply.meeting_room_host_id,
    qosStatInterval: reply.qos_stat_interval,
    meetingShareScreen: reply.meeting_share_screen,
    meetingWhiteBorad: reply.meeting_white_borad,
    meetingRecord: reply.meeting_record,
    meetingCreatorUserId: reply.meeting_creator ?? '',
    meetingCreatorNickname: reply.meeting_creator_nickname ?? '',
  };
}

/** A refusal of "JoinMeeting": its reply code travels with the text, so the caller can ask for a password. */
export class JoinRefusal extends Error {
  constructor(
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
  }
}

/** What a refusal of the join reads, with the service's reason passed through the translator. */
export function joinRefusalText(errmsg: string): string {
  return i18t('加入会议出错：{{reason}}', { reason: i18t(errmsg) });
}

/**
 * Sends "JoinMeeting" with the password given, else the one last accepted for this meeting, else none.
 * A success remembers the password sent; a refusal fails with a `JoinRefusal`, its text ready to show.
 */
export async function joinMeeting(request: JoinMeetingRequest): Promise<JoinMeetingInfo> {
  const { meetingId } = request;
  const password = request.meetingPwd || (await readMeetingPwdCache())[meetingId] || undefined;
  const reply = await post<JoinMeetingReply>(
    'JoinMeeting',
    { token: request.token, user_id: request.userId, meeting_id: meetingId, meeting_pwd: password },
    'json',
    () => true,
  );
  switch (replyCode(reply)) {
    case 0:
      break;
    case PASSWORD_NEEDED_CODE:
      throw new JoinRefusal(PASSWORD_NEEDED_CODE, i18t(password ? '密码错误' : '会议已加密'));
    case MEETING_FULL_CODE:
      throw new JoinRefusal(MEETING_FULL_CODE, i18t('已达到人数上限，请联系会议组织者'));
    default:
      throw new JoinRefusal(replyCode(reply), joinRefusalText(typeof reply?.errmsg === 'string' ? reply.errmsg : ''));
  }
  if (password) {
    // A cache that cannot be written costs only the next prompt.
    await storeMeetingPwd(meetingId, password).catch((error: unknown) => {
      appLogger.warn(`joinMeeting -> store meeting password failed, reason: ${(error as Error).message}`);
    });
  }
  return infoOf(reply);
}
