import { CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { store } from '@/store';

import { sendShareSignal } from './announce';
import { phoneShareControl, tvShareControl } from './controls';

const controls = [phoneShareControl, tvShareControl];

/**
 * Ends the own screen share without asking: the share flag goes, the capture, the floating window and the
 * broadcast stop, and the meeting hears of the stop; fails when that signal cannot be sent. The camera
 * stays as it is.
 */
export async function stopScreenShare(meetingId: string, userId: string, name: string): Promise<void> {
  controls.forEach((control) => control.halt());
  await sendShareSignal(CMD_STOP_SHARE_SCREEN, { meetingId, userId, name });
}

/**
 * Before the open meeting is left for another: the own share, as the share controls know it (a closing
 * meeting screen may have cleared the meeting slice's flag already), ends as `stopScreenShare` ends it,
 * in the meeting it runs in. Without a share nothing is sent.
 */
export async function stopOwnShare(): Promise<void> {
  if (!controls.some((control) => control.sharing)) return;
  const { meetingPage, userInfo } = store.getState();
  await stopScreenShare(meetingPage.meetingId, userInfo.userId, userInfo.nickname);
}
