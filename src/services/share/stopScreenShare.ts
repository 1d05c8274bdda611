import { CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { store } from '@/store';
import { saveIsSharingDesktop } from '@/store/meetingPage/actions';

import { sendShareSignal } from './announce';
import { shareBackend } from './shareBackend';

/**
 * Ends the own screen share without asking, for a switch to another meeting: the capture stops, the share
 * flag goes and the meeting hears of the stop; fails when that signal cannot be sent. The camera stays
 * as it is.
 */
export async function stopScreenShare(meetingId: string, userId: string, name: string): Promise<void> {
  shareBackend.halt();
  store.dispatch(saveIsSharingDesktop(false));
  await sendShareSignal(CMD_STOP_SHARE_SCREEN, { meetingId, userId, name });
}
