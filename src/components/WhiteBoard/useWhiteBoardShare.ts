import { useEffect, useRef } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { sendWhiteBoardShareSignal, type WhiteBoardSharer } from '@/services/whiteboard/shareSignal';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { saveIsSharingWhiteBoard, saveWhiteBoardSharerId, toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';
import { selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';

interface Sharer extends WhiteBoardSharer {
  monitorByTalk: boolean;
}

export interface WhiteBoardShareRules {
  /** The host's leaving the screen ends the share (the phone); else the host's own close does (the large screen). */
  endsOnClose: boolean;
  /** Back to the meeting screen below, which closes the whiteboard screen. */
  backToMeeting(): void;
}

/** Tells the meeting the share is over; nothing waits for it, and a failure is only shown. */
function broadcastStop(sharer: Sharer, sent: () => void = () => {}): void {
  sendWhiteBoardShareSignal(false, sharer).then(
    () => {
      emitMeetingEventBySdk(sharer.monitorByTalk, sharer.userId, MeetingEventType.StopWhiteboardShare);
      sent();
    },
    () => toastUtil.shortBottom(i18t('退出白板失败')),
  );
}

/**
 * The whiteboard share while a whiteboard screen shows it: the share flag is on for everyone who sees it,
 * and the host of the time the board opened is its sharer. When the host role passes away from the user
 * meanwhile, the share's end goes to the meeting and, once it is out, the user goes back to the meeting
 * as the others do: a member's board has no way back of its own. Closing leaves the flags off, so the next
 * share starts writable.
 */
export function useWhiteBoardShare({ endsOnClose, backToMeeting }: WhiteBoardShareRules): void {
  const dispatch = useAppDispatch();
  const hostId = useAppSelector(selectMeetingHostId);
  const sharer: Sharer = {
    meetingId: useAppSelector(selectMeetingId),
    userId: useAppSelector(selectUserId),
    nickname: useAppSelector(selectNickname),
    monitorByTalk: useAppSelector(selectMonitorByTalk),
  };
  const isHost = sharer.userId === hostId;
  // What the screen showed last: a meeting stack closing on a leave may clear the meeting before this screen.
  const shown = useRef({ sharer, isHost });
  const back = useRef({ backToMeeting, open: true });
  const sharerKnown = useRef(false);

  useEffect(() => {
    if (sharerKnown.current || !hostId) return;
    sharerKnown.current = true;
    dispatch(saveWhiteBoardSharerId(hostId));
  }, [dispatch, hostId]);

  const { meetingId } = sharer;
  useEffect(() => {
    if (!meetingId || !shown.current.isHost || isHost) return;
    broadcastStop(shown.current.sharer, () => {
      if (back.current.open) back.current.backToMeeting();
    });
  }, [meetingId, isHost]);

  useEffect(() => {
    if (sharer.meetingId) shown.current = { sharer, isHost };
    back.current.backToMeeting = backToMeeting;
  });

  useEffect(() => {
    const screen = back.current;
    screen.open = true;
    dispatch(saveIsSharingWhiteBoard(true));
    return () => {
      screen.open = false;
      if (endsOnClose && shown.current.isHost) broadcastStop(shown.current.sharer);
      dispatch(saveIsSharingWhiteBoard(false));
      dispatch(toggleWhiteboardReadOnly(false));
      dispatch(saveWhiteBoardSharerId(''));
    };
  }, [dispatch, endsOnClose]);
}
