/*
 * Builds the invitation text of a meeting by filling the channel's template. Three lookups run
 * side by side for the link, the meeting and the password, and their results replace the
 * placeholders one after another. Partner channels get the link rebuilt on their own domain first.
 * A failure anywhere on the way ends in a toast and an empty text, so callers check for '' instead
 * of catching.
 */
import { createInvitationCode, getMeetingInfoByMeetingId, requestGetMeetingPwd } from '@/api/meetingApi';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { currentLanguage, type LanguageCode } from '@/locales/language';
import { serviceToast } from '@/services/notices';
import { formatMeetingId } from '@/utils/helpers/format';
import { messageOf } from '@/utils/messageOf';
import { format } from '@/utils/timeUtils';

const PARTNER_CHANNELS: readonly string[] = ['corvanta', 'dovra'];

/** Partner channels share invitations on their own domain; other channels keep the service's link. */
export function invitationLink(link: string, channel: string, domain: string, language: LanguageCode): string {
  if (!PARTNER_CHANNELS.includes(channel) || link.includes(domain)) return link;
  // Only zh_TW has a path of its own; any other language, English included, gets zh.
  const languagePath = language === 'zh_TW' ? 'zh-tw' : 'zh';
  // Takes what follows the last slash: ".../i/AbC123" gives "AbC123". Without a slash,
  // `lastIndexOf` gives -1 and the whole link is taken as the code.
  const code = link.slice(link.lastIndexOf('/') + 1);
  return `${domain}/${languagePath}/invitation/${channel}/${code}`;
}

// split/join: a nickname or topic holding "$&" must land in the text as written.
function replaceEvery(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** The invitation text of a meeting with `nickname` as the inviter; '' without an id or after a failure. */
export async function generateShareMessage(
  meetingId: string | number | null | undefined,
  nickname: string,
): Promise<string> {
  if (meetingId === undefined || meetingId === null || meetingId === '') return '';
  const id = String(meetingId);
  try {
    const [link, info, pwdReply] = await Promise.all([
      createInvitationCode(id),
      getMeetingInfoByMeetingId(id),
      requestGetMeetingPwd(id),
    ]);
    // The begin time is in seconds, hence the factor 1000. In this `format`, "hh" is the 24-hour
    // clock: the test expects 14:07.
    const startTime = format(Number(info.meetingRoomBeginTime) * 1000, 'yyyy-MM-dd hh:mm');
    let text = channelConfig.SMSTemplate();
    text = replaceEvery(text, '{meetingId}', formatMeetingId(id, ' '));
    text = replaceEvery(text, '{nickname}', nickname);
    text = replaceEvery(text, '{meetingTopic}', String(info.meetingRoomTitle ?? ''));
    text = replaceEvery(text, '{meetingStartTime}', startTime);
    const { channel, domain } = channelConfig;
    text = replaceEvery(text, '{meetingLink}', invitationLink(String(link ?? ''), channel, domain, currentLanguage()));
    const password = pwdReply.meeting_room_pwd ? String(pwdReply.meeting_room_pwd) : '';
    // Without a password the label, the full-width colon, the placeholder and the line break are
    // removed as one piece. This text must match the template's line character by character, or
    // the line stays in the message with its raw placeholder.
    return password
      ? replaceEvery(text, '{meetingPwd}', password)
      : replaceEvery(text, `${i18t('会议密码')}：{meetingPwd}\n`, '');
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return '';
  }
}
