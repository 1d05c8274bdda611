import { requestSendSignal } from '@/api/commonApi';
import { CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { store } from '@/store';
import { saveIsSharingDesktop } from '@/store/meetingPage/actions';

/**
 * Ends the own screen share without asking, for a switch to another meeting: the share flag goes and the
 * meeting hears of the stop; fails when that signal cannot be sent. The recorder, broadcast and floating
 * window are stopped here as well once the share control owns them.
 */
export async function stopScreenShare(meetingId: string, userId: string, name: string): Promise<void> {
  store.dispatch(saveIsSharingDesktop(false));
  await requestSendSignal({
    meetingId,
    type: MessageType.BROADCAST,
    receiverId: meetingId,
    content: { cmd: CMD_STOP_SHARE_SCREEN, data: { userId, name } },
  });
}
