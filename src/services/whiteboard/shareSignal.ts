import { requestSendSignal } from '@/api/commonApi';
import { CMD_START_SHARE_WHITEBOARD, CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';

/** Who tells the meeting of the share: the host, by id and nickname. */
export interface WhiteBoardSharer {
  meetingId: string;
  userId: string;
  nickname: string;
}

/** Tells every member that the whiteboard share starts or ends; fails with the service's refusal text. */
export function sendWhiteBoardShareSignal(
  start: boolean,
  { meetingId, userId, nickname }: WhiteBoardSharer,
): Promise<void> {
  return requestSendSignal({
    meetingId,
    type: MessageType.BROADCAST,
    receiverId: meetingId,
    content: {
      cmd: start ? CMD_START_SHARE_WHITEBOARD : CMD_STOP_SHARE_WHITEBOARD,
      data: { userId, name: nickname },
    },
  });
}
