import * as Clipboard from 'expo-clipboard';

import { handleMeetingInvitation } from './handleMeetingInvitation';
import { readClipboardInvitation } from './invitationText';

/**
 * Offers the meeting of an invitation text found on the clipboard. The clipboard is emptied only when
 * it held an invitation with a meeting number, so that it is not offered again; other texts stay.
 */
export async function checkClipboardForInvitation(text: string): Promise<void> {
  if (!text) return;
  const { meetingId, meetingPwd, hasInviter } = readClipboardInvitation(text);
  if (meetingId === undefined) return;
  // A clipboard that cannot be emptied only means the same invitation may be offered again.
  if (hasInviter) await Clipboard.setStringAsync('').catch(() => undefined);
  await handleMeetingInvitation({ meetingId, meetingPwd, isFromClipboard: true });
}
