/*
 * Handles requests to open the microphone, the answers to them and the host's mute commands.
 * Requests go through the shared media flow with the MICROPHONE record, at once or on return to
 * the foreground. Answers mean different things by role: at the host they only report a member's
 * choice, at a member they settle its own request. Mute commands skip dialog and deferral and act
 * on arrival.
 */
import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import {
  comesFromHost,
  isHost,
  listenToSignals,
  text,
  type RequestData,
} from '@/services/meetings/approvals/approvalSignals';
import { takeOutstandingRequest } from '@/services/meetings/approvals/outstandingRequests';
import {
  CMD_AGREE_OPEN_MICROPHONE,
  CMD_APPLY_FOR_OPEN_MICROPHONE,
  CMD_IGNORE_OPEN_MICROPHONE,
  CMD_USER_BEEN_MUTED,
  CMD_USER_NOT_MUTED,
} from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { talkService } from '@/services/talk/TalkService';
import { store, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { saveCameraStatus, toggleAllCrewMute } from '@/store/meetingPage/actions';

import { handleMediaRequest, onMediaRequest, type MediaRequestFlow } from './mediaRequests';
import { useDeferUntilForeground } from './useDeferUntilForeground';

/** The host's mute commands as the decoder passes them on. */
interface MuteData {
  /**
   * Both are compared with true strictly, so a missing field, 1 or "true" counts as not set.
   */
  allCrew?: unknown;
  isMute?: unknown;
}

/**
 * The answers need no extra field, since the handlers below tell them apart by command and role
 * alone.
 */
const MICROPHONE: MediaRequestFlow = {
  hostAsk: '{{nickname}}申请开启麦克风',
  memberAsk: '主持人需要开启您的麦克风',
  notificationTitle: '申请开启麦克风',
  hostNotification: '{{nickName}}申请开启麦克风，点击返回应用',
  memberNotification: '主持人需要开启您的麦克风，点击返回应用',
  agree: CMD_AGREE_OPEN_MICROPHONE,
  ignore: CMD_IGNORE_OPEN_MICROPHONE,
  requestEvent: MeetingEventType.RequestOpenMicrophone,
  allowEvent: MeetingEventType.AllowOpenMicrophone,
  ignoreEvent: MeetingEventType.IgnoreMicrophone,
  answerFields: {},
  openLocally: () => talkService.setMicrophoneMute(false),
};

/**
 * Defined outside the hook to keep one identity; a new function at each render would rerun the
 * deferral's effect each time.
 */
const handleInForeground = (data: RequestData) => void handleMediaRequest(MICROPHONE, data);

/**
 * Serves both mute commands and decides by the fields alone. With isMute and allCrew true,
 * microphone and camera go off; with isMute alone, just the microphone; with allCrew alone, the
 * mute of everyone is lifted; with neither, nothing happens.
 */
function onMuteCommand(raw: unknown): void {
  const { allCrew, isMute } = (raw ?? {}) as MuteData;
  if (isMute === true) {
    talkService.setMicrophoneMute(true);
    if (allCrew === true) {
      store.dispatch(toggleAllCrewMute(true));
      void talkService.closeCamera();
      // Set along with closing the device, so that the store does not go on showing an open
      // camera.
      store.dispatch(saveCameraStatus(false));
      toastUtil.shortCenter(i18t('主持人已开启全体禁言'));
    } else {
      toastUtil.shortCenter(i18t('已被主持人关闭麦克风'));
    }
  } else if (allCrew === true) {
    // Only the flag is cleared: the microphone stays muted and the camera closed until something
    // else opens them.
    store.dispatch(toggleAllCrewMute(false));
    toastUtil.shortCenter(i18t('主持人已解除全体禁言'));
  }
}

/**
 * Microphone requests and answers in both directions, and the host's mute commands, while the meeting
 * screen is shown.
 */
export function useHandleMicrophoneApply(): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [deferRequest] = useDeferUntilForeground(handleInForeground);

  useEffect(
    () =>
      listenToSignals(monitorByTalk, [
        [CMD_APPLY_FOR_OPEN_MICROPHONE, onMediaRequest(MICROPHONE, handleInForeground, deferRequest)],
        [
          CMD_AGREE_OPEN_MICROPHONE,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            // At the host this is a member's reply to the host's own wish, so it is shown and the
            // host's microphone is left alone.
            if (isHost()) {
              toastUtil.shortCenter(i18t('{{nickname}}已打开麦克风！', { nickname: text(data.nickname) }));
              return;
            }
            // Only the current host's answer to this device's own request opens the microphone.
            if (!comesFromHost(data)) return;
            // Looked up under the meeting in the store at this moment, and only after the sender
            // check, so an answer from anyone but the host never gets this far.
            if (!takeOutstandingRequest('microphone', store.getState().meetingPage.meetingId)) return;
            talkService.setMicrophoneMute(false);
            toastUtil.shortCenter(`${i18t('麦克风已开启')}!`);
          },
        ],
        [
          CMD_IGNORE_OPEN_MICROPHONE,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            // The member chose to wait, which changes nothing at the host beyond the toast.
            if (isHost()) {
              toastUtil.shortCenter(`${text(data.nickname)}${i18t('选择稍后打开麦克风')}!`);
              return;
            }
            if (comesFromHost(data)) takeOutstandingRequest('microphone', store.getState().meetingPage.meetingId);
            toastUtil.shortCenter(`${i18t('主持人忽略了开启麦克风申请')}!`);
          },
        ],
        [CMD_USER_BEEN_MUTED, onMuteCommand],
        [CMD_USER_NOT_MUTED, onMuteCommand],
      ]),
    [monitorByTalk, deferRequest],
  );
}
