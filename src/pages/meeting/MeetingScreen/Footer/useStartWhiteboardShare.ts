/*
 * Returns a stable callback that refuses with a message while someone else shares or when the
 * caller is not the host, then sends the share signal. Only once the send resolves does it report
 * the event, set the local sharing flag and open the whiteboard screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { sendWhiteBoardShareSignal } from '@/services/whiteboard/shareSignal';
import type { RootState } from '@/store';
import { saveIsSharingWhiteBoard } from '@/store/meetingPage/actions';

import type { MeetingNavigation } from '../contexts';

/** The host opens the shared whiteboard for everyone; the others open it when the signal reaches them. */
export function useStartWhiteboardShare(): () => Promise<void> {
  const store = useStore<RootState>();
  const navigation = useNavigation<MeetingNavigation>();
  return useCallback(async () => {
    // Read at the press, not by subscription, so the callback keeps its identity; the values stay
    // those of this moment through the await below.
    const { meetingPage, userInfo, common } = store.getState();
    if (meetingPage.isOthersSharingDesktop) {
      modalService.showText(i18t('其他人正在共享中，稍后再试'));
      return;
    }
    if (userInfo.userId !== meetingPage.meetingHostId) {
      toastUtil.shortCenter(i18t('非主持人不能开启共享白板'));
      return;
    }
    // Awaited before any local change: a rejected send leaves the flag unset and the user on this
    // screen.
    try {
      await sendWhiteBoardShareSignal(true, {
        meetingId: meetingPage.meetingId,
        userId: userInfo.userId,
        nickname: userInfo.nickname,
      });
    } catch {
      toastUtil.shortBottom(i18t('加入白板失败'));
      return;
    }
    emitMeetingEventBySdk(common.monitorByTalk, userInfo.userId, MeetingEventType.StartWhiteboardShare);
    store.dispatch(saveIsSharingWhiteBoard(true));
    navigation.navigate('MeetingWhiteBoard');
  }, [store, navigation]);
}
