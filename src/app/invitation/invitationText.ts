import { escapeRegExp } from 'es-toolkit/string/escapeRegExp';

import { i18t } from '@/locales/i18t';

/**
 * The code of an invitation link: the last path segment of letters, digits and underscores, with the
 * query behind it. Only the lower-case schemes "kiv" and "kivapp" carry invitations.
 */
export function invitationCodeOf(url: string): string | undefined {
  if (!url.startsWith('kiv')) return undefined;
  return /\/(\w+(?:\?.+)?)$/.exec(url)?.[1];
}

export interface ClipboardInvitation {
  /** Nine digits without separators, when a meeting-number line was found. */
  meetingId?: string;
  /** Six digits; the empty text when there is no password line. */
  meetingPwd: string;
  /** A line with something before "…邀请您参加": the text is an invitation. */
  hasInviter: boolean;
}

const COLON = '[:：]';

/** Reads an invitation text as the share message writes it; the labels are the current translations. */
export function readClipboardInvitation(text: string): ClipboardInvitation {
  const label = (key: string) => escapeRegExp(i18t(key));
  const number = new RegExp(`(?:${label('会议号')}|${label('会议ID')})${COLON}(\\d{3})[-\\s](\\d{3})[-\\s](\\d{3})`);
  const password = new RegExp(`${label('会议密码')}${COLON}(\\d{3})-?(\\d{3})`);
  const inviter = new RegExp(`.+${label('邀请您参加')}`);

  const numberMatch = number.exec(text);
  const passwordMatch = password.exec(text);
  return {
    meetingId: numberMatch ? numberMatch.slice(1, 4).join('') : undefined,
    meetingPwd: passwordMatch ? passwordMatch.slice(1, 3).join('') : '',
    hasInviter: inviter.test(text),
  };
}
