/*
 * Answers the calls that create, look up, list and invite to meetings, as a table from endpoint
 * name to handler. A handler checks its fields, finds its meetings in the shared state, often
 * through an access helper that throws when the caller has no right to them, and returns the
 * reply's fields. Refusals leave by throwing, so a handler that returns has succeeded. Invite
 * codes made here are the ones the invitation page and the lookup by code resolve.
 */
import { optionalText, requireInteger, requireText } from '../http/fields.ts';
import type { EndpointTable, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal, badField } from '../http/refusal.ts';
import { MeetingType, roomState, type Meeting } from '../state/meetings.ts';
import { belongs, entitledMeeting, namedMeeting, ownedMeeting } from './meetingAccess.ts';

/**
 * Bounds the subject as well as the title.
 */
const MAX_TITLE_LENGTH = 100;
const MAX_PAGE_SIZE = 1000;
const PASSWORD_FORM = /^\d{6}$/;
/** Phones one invitation request may text. */
export const MAX_INVITED_PHONES = 20;
/**
 * An optional plus and 5 to 20 digits, nothing else: a number written with inner spaces or dashes
 * is refused, not tidied.
 */
const PHONE_FORM = /^\+?\d{5,20}$/;

/** Which of the user's meetings a list holds: "1" those the user made, "5" those the user was invited to. */
const LIST_KINDS = new Map<string, (meeting: Meeting, userId: string) => boolean>([
  ['1', (meeting, userId) => meeting.creatorId === userId],
  ['5', (meeting, userId) => meeting.creatorId !== userId && meeting.invited.includes(userId)],
]);

/**
 * An unknown kind is refused as a bad "type" field, not answered with an empty list. The filter
 * yields a new array, so the sort by begin time leaves the array it came from in its order. The
 * local "belongs" hides the imported function of that name, which asks a wider question.
 */
function listOf(call: UserCall, kind: string, skipEnded: boolean): Record<string, unknown>[] {
  const belongs = LIST_KINDS.get(kind);
  if (!belongs) throw badField('type');
  return call.state.meetings
    .all()
    .filter((meeting) => belongs(meeting, call.user.userId) && !(skipEnded && meeting.ended))
    .sort((a, b) => a.beginTime - b.beginTime)
    .map((meeting) => ({
      memberMeetingId: meeting.meetingId,
      meetingRoomTitle: meeting.title,
      meetingRoomBeginTime: meeting.beginTime,
      meetingType: meeting.type,
    }));
}

/**
 * Builds a new object on each call, so a caller may change its copy without touching the meeting.
 * The same id goes out under two names.
 */
export function meetingInfo(meeting: Meeting): Record<string, unknown> {
  return {
    meeting_id: meeting.meetingId,
    meeting_room_id: meeting.meetingId,
    meeting_room_title: meeting.title,
    meeting_room_begin_time: meeting.beginTime,
    meeting_room_host_id: meeting.hostId,
    meeting_room_state: roomState(meeting),
    meeting_type: meeting.type,
  };
}

export const meetingEndpoints: EndpointTable = {
  createMeeting: {
    method: 'POST',
    handle({ fields, state, user }) {
      const password = optionalText(fields, 'meeting_pwd');
      // An empty password means the meeting has none; one that is given must be exactly six
      // digits.
      if (password !== '' && !PASSWORD_FORM.test(password)) throw badField('meeting_pwd');
      // "members" is a comma-separated list: "a, ,b" gives a and b, as blanks are dropped after
      // trimming. Repeated ids are kept. A field that fails its check throws before create runs,
      // so no half-checked meeting is stored.
      const meeting = state.meetings.create({
        title: requireText(fields, 'title', MAX_TITLE_LENGTH),
        subject: optionalText(fields, 'subject', MAX_TITLE_LENGTH),
        type: requireInteger(fields, 'type', MeetingType.instant, MeetingType.scheduled),
        beginTime: requireInteger(fields, 'time', 0, Number.MAX_SAFE_INTEGER),
        creatorId: user.userId,
        password,
        invited: optionalText(fields, 'members')
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== ''),
        openVideo: fields.open_video,
        visitorPermit: fields.visitor_permit,
        forbidAutoChangeHost: fields.forbid_auto_change_host,
      });
      return { meeting_info: meetingInfo(meeting) };
    },
  },

  GetMeeting: {
    method: 'POST',
    handle(call) {
      const meeting = namedMeeting(call);
      // One about to join (by a link) learns what the invitation shows; who hosts it, only the meeting's own.
      const info = meetingInfo(meeting);
      if (!belongs(meeting, call.user.userId)) info.meeting_room_host_id = '';
      // The whiteboard's credentials only to those in the meeting, once its host has made the room.
      const room = meeting.room.has(call.user.userId) ? call.state.whiteboards.roomOf(meeting.meetingId) : undefined;
      // Both whiteboard fields are present in each reply, empty when the caller is not in the
      // meeting or no room exists yet.
      return { ...info, meeting_room_white_uuid: room?.uuid ?? '', meeting_room_white_token: room?.roomToken ?? '' };
    },
  },

  MeetingListByPage: {
    method: 'POST',
    handle(call) {
      const { fields } = call;
      const page = requireInteger(fields, 'pageOffset', 0, Number.MAX_SAFE_INTEGER);
      const size = requireInteger(fields, 'pageSize', 1, MAX_PAGE_SIZE);
      // The flag counts as a number or as text; other values, true included, leave ended meetings
      // in the list.
      const skipEnded = fields.filterPast === 1 || fields.filterPast === '1';
      const list = listOf(call, requireText(fields, 'type'), skipEnded);
      // Pages count from 0: offset 2 with size 20 takes entries 40 to 59. Ended meetings are
      // filtered out before the cut, so they leave no gaps in a page, and an offset past the end
      // gives an empty list.
      return { meetingList: list.slice(page * size, page * size + size) };
    },
  },

  MeetingList: {
    method: 'POST',
    handle(call) {
      // A missing or empty type falls back to the meetings the caller made, and ended ones stay
      // in.
      return { meeting_list: listOf(call, optionalText(call.fields, 'type') || '1', false) };
    },
  },

  GetMeetingFromInviteCode: {
    method: 'POST',
    public: true,
    handle({ fields, state }) {
      const meeting = state.meetings.findByInviteCode(requireText(fields, 'invite_code'));
      if (!meeting) throw new Refusal(Code.noSuchInviteCode);
      return { meeting_info: meetingInfo(meeting) };
    },
  },

  CreateInviteCode: {
    method: 'POST',
    handle(call) {
      // This request names its meeting in "meeting_room_id", so the helper's default field is
      // overridden.
      const meeting = entitledMeeting(call, 'meeting_room_id');
      const code = call.state.meetings.newInviteCode(meeting.meetingId);
      return { invite_link: `${call.origin}/invitation/${code}` };
    },
  },

  GetMeetingPassword: {
    method: 'POST',
    handle(call) {
      return { meeting_room_pwd: entitledMeeting(call).password };
    },
  },

  SendMemberMeetingInviteSms: {
    method: 'POST',
    handle(call) {
      // A visitor account costs nothing and has no colleagues to invite: texts go out in registered names only.
      if (call.user.isVisitor) throw new Refusal(Code.notHost, '游客不能发送短信邀请');
      const meeting = ownedMeeting(call);
      if (meeting.ended) throw new Refusal(Code.meetingEnded);
      // Duplicates go after trimming, so "12345, 12345" is one phone and the limit counts distinct
      // numbers.
      const phones = [
        ...new Set(
          requireText(call.fields, 'contact_members')
            .split(',')
            .map((phone) => phone.trim())
            .filter((phone) => phone !== ''),
        ),
      ];
      // Text such as "," passes requireText's caller but leaves no phones, hence the test for
      // zero. One malformed number refuses the whole request, before anything is sent.
      if (phones.length === 0 || phones.length > MAX_INVITED_PHONES || !phones.every((p) => PHONE_FORM.test(p))) {
        throw badField('contact_members');
      }
      // The service words the text itself (the app's `sms_info` is not sent on): nobody texts strangers through it.
      const text = () => {
        // Runs only when sendInvitations asks for the text, so no invite code is made for a
        // request refused earlier.
        const link = `${call.origin}/invitation/${call.state.meetings.newInviteCode(meeting.meetingId)}`;
        return `${call.user.nickname}邀请您参加会议“${meeting.title}”，会议号：${meeting.meetingId}，加入链接：${link}`;
      };
      if (!call.state.sms.sendInvitations(call.user.userId, meeting.meetingId, phones, text)) {
        throw new Refusal(Code.smsTooOften, '邀请短信发送过于频繁，请稍后再试');
      }
    },
  },
};
