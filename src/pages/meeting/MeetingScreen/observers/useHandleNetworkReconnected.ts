import { useEffect } from 'react';

import { requestSendSignal } from '@/api/commonApi';
import { refreshMeetingInfo } from '@/services/meetings/meetingInfo';
import { CMD_NOTIFY_NETWORK_RECOVER } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { TalkEventTypes, talkService } from '@/services/talk/TalkService';
import { store } from '@/store';

import { useEditionShareControl } from './editionShare';

const ignore = () => {};

/**
 * After the media connection came back: the own share stops, the meeting's details are loaded again
 * and the meeting hears that this member's network recovered. Failures change nothing.
 */
export function useHandleNetworkReconnected(): void {
  const [, stopShare] = useEditionShareControl();

  useEffect(() => {
    const onReconnected = () => {
      const { meetingPage, userInfo } = store.getState();
      const { meetingId } = meetingPage;
      if (meetingPage.isSharingDesktop) stopShare().catch(ignore);
      refreshMeetingInfo(meetingId).catch(ignore);
      requestSendSignal({
        meetingId,
        type: MessageType.BROADCAST,
        receiverId: meetingId,
        content: {
          cmd: CMD_NOTIFY_NETWORK_RECOVER,
          data: { meetingId, userId: userInfo.userId, nickname: userInfo.nickname },
        },
      }).catch(ignore);
    };
    const subscription = talkService.on(TalkEventTypes.NetworkReconnectd, onReconnected);
    return () => subscription.remove();
  }, [stopShare]);
}
