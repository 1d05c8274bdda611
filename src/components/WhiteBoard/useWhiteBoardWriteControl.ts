import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { requestSendSignal } from '@/api/commonApi';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { CMD_WHITEBOARD_READE_ONLY, CMD_WHITEBOARD_READE_WRITE } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { MessageType } from '@/services/signals/types';
import { whiteBoardRoom } from '@/services/whiteboard/room';
import { useAppSelector, type RootState } from '@/store';
import { toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';
import { selectIsWhiteBoardReadOnly, selectMeetingHostId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { messageOf } from '@/utils/messageOf';

/** Tells the meeting of the lock without waiting; a failed send only shows why. */
function broadcastLock(meetingId: string, cmd: number): void {
  requestSendSignal({
    meetingId,
    type: MessageType.BROADCAST,
    receiverId: meetingId,
    content: { cmd, data: {} },
  }).catch((error: unknown) => toastUtil.shortBottom(`${i18t('发送信令失败')}${messageOf(error)}`));
}

/**
 * The host's write lock: whether the others may not write now, whether the user is the host, and the
 * operation that forbids (true) or allows (false) the others to write. The host's own room leads the view
 * while writing is forbidden, and is free again once allowed.
 */
export function useWhiteBoardWriteControl(): [boolean, boolean, (readOnly: boolean) => void] {
  const store = useStore<RootState>();
  const isReadOnly = useAppSelector(selectIsWhiteBoardReadOnly);
  const isHost = useAppSelector(selectUserId) === useAppSelector(selectMeetingHostId);

  const setReadOnly = useCallback(
    (readOnly: boolean) => {
      const { meetingPage, common } = store.getState();
      const { meetingId, meetingHostId } = meetingPage;
      store.dispatch(toggleWhiteboardReadOnly(readOnly));
      if (readOnly) {
        broadcastLock(meetingId, CMD_WHITEBOARD_READE_ONLY);
        toastUtil.shortCenter(i18t('已禁止其他成员书写'));
        whiteBoardRoom.setBroadcasterMode();
      } else {
        whiteBoardRoom.setFreedomMode();
        toastUtil.shortCenter(i18t('已允许其他成员书写'));
        broadcastLock(meetingId, CMD_WHITEBOARD_READE_WRITE);
      }
      const event = readOnly
        ? MeetingEventType.ForbiddenOthersUseWhiteboard
        : MeetingEventType.AllowOthersUseWhiteboard;
      emitMeetingEventBySdk(common.monitorByTalk, meetingHostId, event);
    },
    [store],
  );

  return [isReadOnly, isHost, setReadOnly];
}
