import { useCallback, useMemo, useRef } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { endMeetingForAll } from '@/services/meetings/leave/endMeetingForAll';
import { leaveMeeting } from '@/services/meetings/leave/leaveMeeting';
import { store } from '@/store';

/** Why the meeting cannot be left now (the own share is on), or nothing. */
function refusalToLeave(): string | undefined {
  const { isSharingDesktop, isSharingWhiteBoard } = store.getState().meetingPage;
  if (isSharingDesktop) return i18t('请先停止共享屏幕');
  if (isSharingWhiteBoard) return i18t('请先停止共享白板');
  return undefined;
}

/**
 * The leave modal's two ways out: leaving, and the host's end for everyone; both land on the welcome
 * screen (a visitor) or the home screen. One of them at a time: a press while one is under way does
 * nothing, and only a refused end lets the host try again.
 */
export function useTVLeave(): { leave: () => void; end: () => Promise<void> } {
  const busy = useRef(false);

  const startLeave = useCallback(() => {
    const { meetingPage, userInfo } = store.getState();
    // Back to the screen of that name below the meeting, which closes it.
    const afterLeave = () => navigationService.navigate(userInfo.isVisitor ? 'TVWelcome' : 'TVHome');
    void leaveMeeting(meetingPage.meetingId, afterLeave);
  }, []);

  /** Takes the one turn when the meeting may be left, telling why not otherwise. */
  const takeTurn = useCallback(() => {
    const refusal = refusalToLeave();
    if (refusal !== undefined) {
      toastUtil.shortCenter(refusal);
      return false;
    }
    if (busy.current) return false;
    busy.current = true;
    return true;
  }, []);

  const leave = useCallback(() => {
    if (takeTurn()) startLeave();
  }, [takeTurn, startLeave]);

  const end = useCallback(async () => {
    if (!takeTurn()) return;
    const { meetingPage, userInfo } = store.getState();
    const host = { meetingId: meetingPage.meetingId, userId: userInfo.userId, nickname: userInfo.nickname };
    const outcome = await endMeetingForAll(host, startLeave);
    if (!outcome.ok) {
      busy.current = false;
      toastUtil.shortCenter(outcome.message);
    } else if (outcome.warning !== undefined) {
      // The meeting is over and the host is leaving: only the members were not told.
      toastUtil.shortCenter(outcome.warning);
    }
  }, [takeTurn, startLeave]);

  return useMemo(() => ({ leave, end }), [leave, end]);
}
