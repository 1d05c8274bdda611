import { useEffect } from 'react';

import { requestSendSignal } from '@/api/commonApi';
import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { SignInEnded } from '@/api/replies';
import { isEndedMeeting, isGoneMeeting, refreshMeetingInfo } from '@/services/meetings/meetingInfo';
import { CMD_NOTIFY_NETWORK_RECOVER } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { TalkEventTypes, talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { useEditionShareControl } from './editionShare';
import { FOUND_ENDED, useMeetingExit } from './useMeetingExit';

const ignore = () => {};

/**
 * After the media connection came back: the own share stops, the meeting's details are loaded again
 * and the meeting hears that this member's network recovered; details that say the meeting ended, or a
 * meeting gone, end it here as the host's end would (its signal was missed meanwhile). A return the channel
 * refused ends the meeting too, unless the service says the sign-in is lost, which ends on its own way.
 */
export function useHandleNetworkReconnected(): void {
  const [, stopShare] = useEditionShareControl();
  const exitMeeting = useMeetingExit(stopShare);

  useEffect(() => {
    const onReconnected = () => {
      const { meetingPage, userInfo } = store.getState();
      const { meetingId } = meetingPage;
      if (meetingPage.isSharingDesktop) stopShare().catch(ignore);
      refreshMeetingInfo(meetingId).then(
        (info) => {
          if (isEndedMeeting(info)) exitMeeting(FOUND_ENDED);
        },
        (error: unknown) => {
          if (isGoneMeeting(error)) exitMeeting(FOUND_ENDED);
        },
      );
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
    const onReturnRefused = ({ code }: { code: number }) => {
      const { meetingId } = store.getState().meetingPage;
      appLogger.warn(`useHandleNetworkReconnected -> return to the channel failed, reason: refused (${code})`);
      getMeetingInfoByMeetingId(meetingId).then(
        () => exitMeeting(FOUND_ENDED),
        (error: unknown) => {
          if (error instanceof SignInEnded) return;
          appLogger.info(`useHandleNetworkReconnected -> meeting info after the refusal, reason: ${messageOf(error)}`);
          exitMeeting(FOUND_ENDED);
        },
      );
    };
    const reconnected = talkService.on(TalkEventTypes.NetworkReconnectd, onReconnected);
    const refused = talkService.on(TalkEventTypes.NetworkReconnectRefused, onReturnRefused);
    return () => {
      reconnected.remove();
      refused.remove();
    };
  }, [stopShare, exitMeeting]);
}
