import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { modalService } from '@/components/overlay/ModalService';
import { i18t } from '@/locales/i18t';
import { endMeetingForAll } from '@/services/meetings/leave/endMeetingForAll';
import { leaveMeeting } from '@/services/meetings/leave/leaveMeeting';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { useOwnTalkId } from '@/services/talk/hooks';
import { useAppSelector, type RootState } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { selectIsSharingDesktop, selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';

/** Closes the stack that holds the meeting screens, back to the root route shown before the meeting. */
export function dismissMeetingStack(navigation: NavigationProp<ParamListBase>): void {
  (navigation.getParent() ?? navigation).goBack();
}

/**
 * The opener of the leave sheet for a meeting screen: leave for every member, end as well for the host.
 * It gives whether a leave started: false when the choice came too late, the screen is shared or the end
 * was refused; after cancel it never settles.
 */
export function useLeaveMeetingActionSheet(): () => Promise<boolean> {
  const meetingHostId = useAppSelector(selectMeetingHostId);
  const userId = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectNickname);
  const meetingId = useAppSelector(selectMeetingId);
  const isSharingDesktop = useAppSelector(selectIsSharingDesktop);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const ownTalkId = useOwnTalkId();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();

  return useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        if (!meetingId) {
          resolve(false);
          return;
        }
        const mayLeave = () => {
          // The sheet answers 100 ms after the choice: the meeting screen may have closed meanwhile.
          if (!store.getState().meetingPage.atMeeting) return false;
          if (isSharingDesktop) {
            modalService.showText('请先关闭共享屏幕');
            return false;
          }
          return true;
        };
        const startLeave = () => {
          void leaveMeeting(meetingId, () => dismissMeetingStack(navigation));
          emitMeetingEventBySdk(monitorByTalk, userId, MeetingEventType.LeaveMeeting);
        };
        const leave = () => {
          if (!mayLeave()) return resolve(false);
          startLeave();
          resolve(true);
        };
        const end = () => {
          if (!mayLeave()) return resolve(false);
          void endMeetingForAll({ meetingId, userId, nickname }, startLeave).then((ended) => {
            if (!ended.ok) modalService.showText(ended.message);
            else if (ended.warning !== undefined) modalService.show({ type: 'warning', text: ended.warning });
            resolve(ended.ok);
          });
        };

        const isHost = Boolean(meetingHostId) && [userId, ownTalkId].includes(meetingHostId);
        if (isHost) {
          actionSheetModal.show({
            title: i18t('离开将可以保留会议，您可以重新指定主持人'),
            options: [i18t('结束会议'), i18t('离开会议'), i18t('取消')],
            cancelButtonIndex: 2,
            destructiveButtonIndex: 0,
            actionSheetCallback: (index) => (index === 0 ? end() : leave()),
          });
        } else {
          actionSheetModal.show({
            options: [i18t('离开会议'), i18t('取消')],
            cancelButtonIndex: 1,
            actionSheetCallback: leave,
          });
        }
      }),
    [meetingHostId, userId, nickname, meetingId, isSharingDesktop, monitorByTalk, ownTalkId, navigation, store],
  );
}
