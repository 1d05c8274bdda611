import { requestSendSignal } from '@/api/commonApi';
import { CMD_STOP_OTHER_SHARE_SCREEN } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

/** The member whose share stream this is: the stream id without its "_share" or "_ios_share" end. */
const sharerOf = (streamId: string) => streamId.replace(/(_ios)?_share$/, '');

/**
 * The host tells the sharing member to stop: the order goes to that member's own id, the one its
 * application receives private signals under, not to the share stream's.
 */
export async function stopOthersShare(meetingId: string, screenShareUserId: string): Promise<Outcome> {
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.PRIVATE_CHAT,
      receiverId: sharerOf(screenShareUserId),
      content: { cmd: CMD_STOP_OTHER_SHARE_SCREEN, data: {} },
    });
  } catch (error) {
    return failure('stop-refused', messageOf(error));
  }
  return { ok: true };
}
