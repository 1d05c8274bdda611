import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { fullScreenButtonGroupModal } from '@/components/overlay/FullScreenButtonGroupModal';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { dismissMeetingStack } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { leaveLetGoMeeting, leaveMeeting } from '@/services/meetings/leave/leaveMeeting';
import { CMD_CLOSE_MEETING_ROOM, CMD_REMOVE_OTHER_FROM_ROOM } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { store, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { useEditionShareControl } from './editionShare';

/** The end's toast follows the signal by this much; the removal's comes at the next turn. */
export const MEETING_ENDED_TOAST_DELAY_MS = 100;
const KICKED_OFF_TOAST_DELAY_MS = 0;

/** Why this member leaves the meeting without having asked: the text, when it shows, and the leave. */
export interface MeetingExit {
  text: string;
  toastDelayMs: number;
  leave: (meetingId: string, callback: () => void) => Promise<void>;
}

/** The host removed this user; the service has taken it out of the channels already. */
const REMOVED: MeetingExit = {
  text: '您已被踢出会议！',
  toastDelayMs: KICKED_OFF_TOAST_DELAY_MS,
  leave: leaveLetGoMeeting,
};

/** The host ended the meeting and said so. */
const ENDED: MeetingExit = { text: '会议已结束！', toastDelayMs: MEETING_ENDED_TOAST_DELAY_MS, leave: leaveMeeting };

/** The service says, after a lost connection, that the meeting is over: its end as the host's, the leave let go. */
export const FOUND_ENDED: MeetingExit = { ...ENDED, leave: leaveLetGoMeeting };

const ignore = () => {};

/** The meeting whose exit is under way: a second cause (a signal and a reconnection) starts no second leave. */
let exiting: string | undefined;

/**
 * Leaving a meeting this user did not ask to leave: the sheets go at once, a long toast, the leave (then
 * back to the screen before the meeting, or the large screen's home), and the own share stops with
 * `stopShare`, the caller's share control.
 */
export function useMeetingExit(stopShare: () => Promise<unknown>): (exit: MeetingExit) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen that closes takes its exit with it.
  useEffect(
    () => () => {
      exiting = undefined;
    },
    [],
  );

  return useCallback(
    (exit: MeetingExit) => {
      const { meetingPage, userInfo } = store.getState();
      const { meetingId, isSharingDesktop } = meetingPage;
      if (exiting === meetingId) return;
      exiting = meetingId;
      const { isVisitor } = userInfo;
      const afterLeave = () => {
        exiting = undefined;
        if (!isAndroidQel()) dismissMeetingStack(navigation);
        else navigationService.navigate(isVisitor ? 'TVWelcome' : 'TVHome');
      };
      actionSheetModal.hideImmediately();
      fullScreenButtonGroupModal.hideImmediately();
      setTimeout(() => toastUtil.longCenter(i18t(exit.text)), exit.toastDelayMs);
      void exit.leave(meetingId, afterLeave);
      if (isSharingDesktop) stopShare().catch(ignore);
    },
    [stopShare, navigation],
  );
}

/**
 * Leaves the meeting on the host's signal. The signal's sender is the host: the decoders let no other
 * member's removal or end through.
 */
function useExitOnSignal(cmd: number, exit: MeetingExit): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [, stopShare] = useEditionShareControl();
  const exitMeeting = useMeetingExit(stopShare);

  useEffect(() => {
    const subscription = addSignalListener(monitorByTalk, cmd, () => exitMeeting(exit));
    return () => subscription.remove();
  }, [cmd, exit, monitorByTalk, exitMeeting]);
}

/** The host removed this user from the meeting. */
export function useBeingKickOff(): void {
  useExitOnSignal(CMD_REMOVE_OTHER_FROM_ROOM, REMOVED);
}

/** The host ended the meeting. */
export function useMeetingEnded(): void {
  useExitOnSignal(CMD_CLOSE_MEETING_ROOM, ENDED);
}
