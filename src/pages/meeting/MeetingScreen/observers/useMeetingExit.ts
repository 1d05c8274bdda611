import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { fullScreenButtonGroupModal } from '@/components/overlay/FullScreenButtonGroupModal';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { dismissMeetingStack } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { leaveMeeting } from '@/services/meetings/leave/leaveMeeting';
import { CMD_CLOSE_MEETING_ROOM, CMD_REMOVE_OTHER_FROM_ROOM } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { selectIsSharingDesktop, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectIsVisitor } from '@/store/userInfo/selectors';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { useEditionShareControl } from './editionShare';

/** The end's toast follows the signal by this much; the removal's comes at the next turn. */
export const MEETING_ENDED_TOAST_DELAY_MS = 100;
const KICKED_OFF_TOAST_DELAY_MS = 0;

const ignore = () => {};

/**
 * Leaves the meeting the host ended or removed this user from: the sheets go at once, a long toast, the
 * leave (then back to the screen before the meeting, or the large screen's home), and the own share stops.
 * The signal's sender is the host: the decoders let no other member's removal or end through.
 */
function useLeaveOnSignal(cmd: number, text: string, toastDelayMs: number): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const meetingId = useAppSelector(selectMeetingId);
  const isVisitor = useAppSelector(selectIsVisitor);
  const isSharingDesktop = useAppSelector(selectIsSharingDesktop);
  const [, stopShare] = useEditionShareControl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    const afterLeave = () => {
      if (!isAndroidQel()) dismissMeetingStack(navigation);
      else navigationService.navigate(isVisitor ? 'TVWelcome' : 'TVHome');
    };
    const subscription = addSignalListener(monitorByTalk, cmd, () => {
      actionSheetModal.hideImmediately();
      fullScreenButtonGroupModal.hideImmediately();
      setTimeout(() => toastUtil.longCenter(i18t(text)), toastDelayMs);
      void leaveMeeting(meetingId, afterLeave);
      if (isSharingDesktop) stopShare().catch(ignore);
    });
    return () => subscription.remove();
  }, [cmd, text, toastDelayMs, monitorByTalk, meetingId, isVisitor, isSharingDesktop, stopShare, navigation]);
}

/** The host removed this user from the meeting. */
export function useBeingKickOff(): void {
  useLeaveOnSignal(CMD_REMOVE_OTHER_FROM_ROOM, '您已被踢出会议！', KICKED_OFF_TOAST_DELAY_MS);
}

/** The host ended the meeting. */
export function useMeetingEnded(): void {
  useLeaveOnSignal(CMD_CLOSE_MEETING_ROOM, '会议已结束！', MEETING_ENDED_TOAST_DELAY_MS);
}
