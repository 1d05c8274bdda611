import { useCallback } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import {
  askHostToOpen,
  requestSentText,
  type AskedMedia,
  type AskStyle,
} from '@/pages/meeting/MeetingScreen/Footer/askHost';
import { checkWhetherHasCamera } from '@/platform/utils/camera';
import { isRequestOutstanding } from '@/services/meetings/approvals/outstandingRequests';
import { talkService } from '@/services/talk/TalkService';
import { store, useAppSelector } from '@/store';
import { selectMemberMicrophoneOn, selectMemberVideoOn } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The large screen's: every outcome in the centre; the host records the request when it arrives. */
const TV_ASK: AskStyle = { failureToast: (text) => toastUtil.shortCenter(text), recordsEvent: false };

/** The kinds whose request is on its way to the host right now. */
const asking = new Set<AskedMedia>();

/**
 * Asks the host to let the own microphone or camera on: while an earlier request of the kind waits for
 * its answer (or is still being sent), a further press only says again that the host has been asked.
 */
async function askHostOnce(media: AskedMedia): Promise<void> {
  const { meetingPage, userInfo, common } = store.getState();
  const { meetingId, meetingHostId } = meetingPage;
  if (asking.has(media)) return;
  if (isRequestOutstanding(media, meetingId)) {
    toastUtil.shortCenter(requestSentText(media));
    return;
  }
  asking.add(media);
  try {
    await askHostToOpen(
      {
        media,
        meetingId,
        meetingHostId,
        userId: userInfo.userId,
        nickname: userInfo.nickname,
        monitorByTalk: common.monitorByTalk,
      },
      TV_ASK,
    );
  } finally {
    asking.delete(media);
  }
}

/** Whether the own member, as the store says now, must ask the host before switching that on. */
function mustAsk(isOn: boolean): boolean {
  const { meetingPage, userInfo } = store.getState();
  return meetingPage.isAllCrewMute && !isOn && userInfo.userId !== meetingPage.meetingHostId;
}

const ownEntry = () => {
  const { meetingPage, userInfo } = store.getState();
  return meetingPage.userList[userInfo.userId];
};

/** The own microphone as the roster has it, and the switch: mutes, opens, or asks the host while all are muted. */
export function useTVMicrophoneToggle(): readonly [boolean, () => Promise<void>] {
  const userId = useAppSelector(selectUserId);
  const on = useAppSelector(selectMemberMicrophoneOn(userId));
  const toggle = useCallback(async () => {
    const isOn = ownEntry()?.isMicrophoneOn === true;
    if (mustAsk(isOn)) return askHostOnce('microphone');
    talkService.setMicrophoneMute(isOn);
  }, []);
  return [on, toggle] as const;
}

/** The own camera as the roster has it, and the switch: closes, opens, or asks the host while all are muted. */
export function useTVCameraToggle(): readonly [boolean, () => Promise<void>] {
  const userId = useAppSelector(selectUserId);
  const on = useAppSelector(selectMemberVideoOn(userId));
  const toggle = useCallback(async () => {
    const isOn = ownEntry()?.isVideoOn === true;
    if (!isOn && !checkWhetherHasCamera()) {
      toastUtil.shortCenter(i18t('无法检测到你的摄像头，请确保摄像头正确连接。'));
      return;
    }
    if (mustAsk(isOn)) return askHostOnce('camera');
    try {
      await (isOn ? talkService.closeCamera() : talkService.openCamera());
    } catch (error) {
      // The roster keeps the camera as it is; that is all the user sees of it.
      appLogger.error(`useTVCameraToggle -> switch camera failed, reason: ${messageOf(error)}`);
    }
  }, []);
  return [on, toggle] as const;
}
