import { useEffect, useRef } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { sendWhiteBoardShareSignal, type WhiteBoardSharer } from '@/services/whiteboard/shareSignal';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { saveIsSharingWhiteBoard, toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';
import { selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';

interface Sharer extends WhiteBoardSharer {
  monitorByTalk: boolean;
}

/** Tells the meeting the host's whiteboard share is over; nothing waits for it, and a failure is only shown. */
function broadcastStop(sharer: Sharer): void {
  sendWhiteBoardShareSignal(false, sharer).then(
    () => emitMeetingEventBySdk(sharer.monitorByTalk, sharer.userId, MeetingEventType.StopWhiteboardShare),
    () => toastUtil.shortBottom(i18t('退出白板失败')),
  );
}

/**
 * The whiteboard share while its screen is shown: the share flag is on for everyone who sees it; when the
 * screen closes with the user as host, or the host role passes away from the user meanwhile, the share's
 * end goes to the meeting. Closing leaves both flags off, so the next share starts writable.
 */
export function useWhiteBoardShareEnd(): void {
  const dispatch = useAppDispatch();
  const sharer: Sharer = {
    meetingId: useAppSelector(selectMeetingId),
    userId: useAppSelector(selectUserId),
    nickname: useAppSelector(selectNickname),
    monitorByTalk: useAppSelector(selectMonitorByTalk),
  };
  const isHost = sharer.userId === useAppSelector(selectMeetingHostId);
  // What the screen showed last: a meeting stack closing on a leave may clear the meeting before this screen.
  const shown = useRef({ sharer, isHost });

  const { meetingId } = sharer;
  useEffect(() => {
    if (meetingId && shown.current.isHost && !isHost) broadcastStop(shown.current.sharer);
  }, [meetingId, isHost]);

  useEffect(() => {
    if (sharer.meetingId) shown.current = { sharer, isHost };
  });

  useEffect(() => {
    dispatch(saveIsSharingWhiteBoard(true));
    return () => {
      if (shown.current.isHost) broadcastStop(shown.current.sharer);
      dispatch(saveIsSharingWhiteBoard(false));
      dispatch(toggleWhiteboardReadOnly(false));
    };
  }, [dispatch]);
}
