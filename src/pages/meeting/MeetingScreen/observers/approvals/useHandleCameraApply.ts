/*
 * Handles the camera side of the host and member exchange: requests to open it, the answers to
 * them, and the host's on and off commands. Requests run through the shared media flow described
 * by the CAMERA record, while the on command has a dialog and reply of its own. Each of the two
 * has a separate slot for waiting until the foreground, so one does not displace the other. All
 * three ways to open the camera, by own choice in either dialog or by the host's agreement, end in
 * the same local step, which keeps the device and the store in line.
 */
import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import {
  comesFromHost,
  isHost,
  listenToSignals,
  notifyInBackground,
  sendPrivateSignal,
  type RequestData,
} from '@/services/meetings/approvals/approvalSignals';
import { takeOutstandingRequest } from '@/services/meetings/approvals/outstandingRequests';
import {
  CMD_AGREE_OPEN_CAMERA,
  CMD_APPLY_FOR_OPEN_CAMERA,
  CMD_IGNORE_OPEN_CAMERA,
  CMD_USER_CAMERA_INFO,
  CMD_USER_CAMERA_OFF,
  CMD_USER_CAMERA_ON,
} from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { ApplyType } from '@/services/signals/types';
import { talkService } from '@/services/talk/TalkService';
import { store, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { saveCameraStatus } from '@/store/meetingPage/actions';
import { messageOf } from '@/utils/messageOf';

import { askApproval } from './approvalDialog';
import { handleMediaRequest, onMediaRequest, type MediaRequestFlow } from './mediaRequests';
import { useDeferUntilForeground } from './useDeferUntilForeground';

/**
 * The store is set without waiting for the talk service, so the flag follows the decision to open,
 * not the end of the opening.
 */
function openOwnCamera(): void {
  void talkService.openCamera();
  store.dispatch(saveCameraStatus(true));
}

const CAMERA: MediaRequestFlow = {
  hostAsk: '{{nickname}}申请开启摄像头',
  memberAsk: '主持人需要开启您的摄像头',
  notificationTitle: '申请开启摄像头',
  hostNotification: '{{nickName}}申请开启摄像头，点击返回应用',
  memberNotification: '主持人需要开启您的摄像头，点击返回应用',
  agree: CMD_AGREE_OPEN_CAMERA,
  ignore: CMD_IGNORE_OPEN_CAMERA,
  requestEvent: MeetingEventType.RequestOpenCamera,
  allowEvent: MeetingEventType.AllowOpenCamera,
  ignoreEvent: MeetingEventType.IgnoreOpenCamera,
  answerFields: { applyType: ApplyType.UserApplyOpenCamera },
  openLocally: openOwnCamera,
};

/** Tells the host what became of its wish to see the camera; a failure shows its own message. */
async function sendCameraInfo(isOpen: boolean): Promise<void> {
  // Read at the moment of sending, after any dialog, so the message goes to whoever is host then.
  const { userInfo, meetingPage } = store.getState();
  try {
    await sendPrivateSignal(meetingPage.meetingHostId, CMD_USER_CAMERA_INFO, { userName: userInfo.nickname, isOpen });
  } catch (error) {
    // Caught here so that callers carry on: after a failed send, the command below still shows its
    // own toast.
    toastUtil.shortCenter(messageOf(error));
  }
}

/** The host wishes the camera on: the member chooses. */
async function handleCameraOnCommand(): Promise<void> {
  // Only 1, the result for the second label, opens the camera; any other result is reported to the
  // host as isOpen false.
  const open = (await askApproval(i18t('主持人希望开启您的摄像头'), i18t('稍后'), i18t('开启'))) === 1;
  if (!open) {
    await sendCameraInfo(false);
    return;
  }
  openOwnCamera();
  await sendCameraInfo(true);
  toastUtil.shortCenter(i18t('您的摄像头已打开'));
}

const handleRequestInForeground = (data: RequestData) => void handleMediaRequest(CAMERA, data);
/**
 * Takes no argument, so the value handed over by the deferral is ignored.
 */
const handleCameraOnInForeground = () => void handleCameraOnCommand();

/**
 * Camera requests and answers in both directions, and the host's camera on and off commands, while the
 * meeting screen is shown.
 */
export function useHandleCameraApply(): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [deferRequest] = useDeferUntilForeground(handleRequestInForeground);
  const [deferCameraOn] = useDeferUntilForeground(handleCameraOnInForeground);

  // Both defer functions keep their identity between renders, so the listeners are replaced only
  // when monitorByTalk changes.
  useEffect(
    () =>
      listenToSignals(monitorByTalk, [
        [CMD_APPLY_FOR_OPEN_CAMERA, onMediaRequest(CAMERA, handleRequestInForeground, deferRequest)],
        [
          CMD_AGREE_OPEN_CAMERA,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            // Number lets a numeric string match too; a missing applyType becomes NaN and the
            // answer is dropped.
            if (Number(data.applyType) !== ApplyType.UserApplyOpenCamera) return;
            // Only the current host's answer to this device's own request opens the camera.
            if (isHost() || !comesFromHost(data)) return;
            if (!takeOutstandingRequest('camera', store.getState().meetingPage.meetingId)) return;
            openOwnCamera();
            toastUtil.shortCenter(`${i18t('摄像头已开启')}!`);
          },
        ],
        [
          CMD_IGNORE_OPEN_CAMERA,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            // Taken for its effect alone: the toast below does not depend on the result.
            if (comesFromHost(data)) takeOutstandingRequest('camera', store.getState().meetingPage.meetingId);
            toastUtil.shortCenter(`${i18t('主持人忽略了开启摄像头申请')}!`);
          },
        ],
        [
          CMD_USER_CAMERA_ON,
          () => {
            // The background flag is read from the store on arrival, so a change of it needs no
            // new listener.
            if (!store.getState().common.isBackground) return handleCameraOnInForeground();
            // Two commands in the background lead to one dialog, since the second record replaces
            // the first.
            deferCameraOn({});
            notifyInBackground('申请开启摄像头', i18t('主持人希望开启您的摄像头'));
          },
        ],
        [
          CMD_USER_CAMERA_OFF,
          () => {
            // Closing asks nobody and is not deferred, so it takes effect in the background as
            // well.
            void talkService.closeCamera();
            store.dispatch(saveCameraStatus(false));
            toastUtil.shortCenter(i18t('已被主持人关闭摄像头'));
          },
        ],
      ]),
    [monitorByTalk, deferRequest, deferCameraOn],
  );
}
