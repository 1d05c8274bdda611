/*
 * Turns the host's two lock commands into changes on this member's side: a toast, the room's input
 * and view mode, the store's read-only flag and the SDK event. One handler factory serves both
 * commands, so forbidding and allowing run the same steps with opposite values. The listeners live
 * as long as the effect and are replaced when monitorByTalk changes.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { CMD_WHITEBOARD_READE_ONLY, CMD_WHITEBOARD_READE_WRITE } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { addSignalListener, emitMeetingEventBySdk } from '@/services/signals/routing';
import { whiteBoardRoom } from '@/services/whiteboard/room';
import { useAppSelector, type RootState } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';

/**
 * While its screen is shown, applies the host's lock signals to this member's board: forbidden, the
 * board follows the host's view and takes no input; allowed, it is free and takes input again.
 */
export function useWhiteBoardWriteSync(): void {
  const store = useStore<RootState>();
  const monitorByTalk = useAppSelector(selectMonitorByTalk);

  useEffect(() => {
    const apply = (readOnly: boolean) => () => {
      toastUtil.shortCenter(i18t(readOnly ? '主持人已禁止其他成员书写' : '主持人已允许其他成员书写'));
      whiteBoardRoom.disableDeviceInputs(readOnly);
      store.dispatch(toggleWhiteboardReadOnly(readOnly));
      if (readOnly) whiteBoardRoom.setFollowerMode();
      else whiteBoardRoom.setFreedomMode();
      const event = readOnly
        ? MeetingEventType.ForbiddenOthersUseWhiteboard
        : MeetingEventType.AllowOthersUseWhiteboard;
      // The host id is read from the store when the signal arrives, so a change of host needs no
      // new subscription.
      emitMeetingEventBySdk(monitorByTalk, store.getState().meetingPage.meetingHostId, event);
    };
    const subscriptions = [
      addSignalListener(monitorByTalk, CMD_WHITEBOARD_READE_ONLY, apply(true)),
      addSignalListener(monitorByTalk, CMD_WHITEBOARD_READE_WRITE, apply(false)),
    ];
    // Without this removal, a change of monitorByTalk would leave the old pair listening beside
    // the new one.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [store, monitorByTalk]);
}
