import { requestSendSignal } from '@/api/commonApi';
import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { CMD_START_SHARE_SCREEN, CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { MessageType } from '@/services/signals/types';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveCameraStatus, saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { messageOf } from '@/utils/messageOf';

/** The phone edition records meeting events for the own share; the large screen shows toasts instead. */
export type ShareEdition = 'phone' | 'tv';

/** Who announces a share, in which meeting. */
export interface ShareSender {
  meetingId: string;
  userId: string;
  name: string;
}

function ownSender(): ShareSender {
  const { meetingPage, userInfo } = store.getState();
  return { meetingId: meetingPage.meetingId, userId: userInfo.userId, name: userInfo.nickname };
}

/** Broadcasts the start or the stop of a share to the meeting; resolves once the service took it. */
export function sendShareSignal(
  cmd: typeof CMD_START_SHARE_SCREEN | typeof CMD_STOP_SHARE_SCREEN,
  { meetingId, userId, name }: ShareSender = ownSender(),
): Promise<void> {
  return requestSendSignal({
    meetingId,
    type: MessageType.BROADCAST,
    receiverId: meetingId,
    content: { cmd, data: { userId, name } },
  });
}

function reportShareScreen(enable: 0 | 1, error?: unknown): void {
  const failed = error !== undefined;
  void report(
    ReportEventCode.ShareScreen,
    { desc: failed ? messageOf(error) : 'success', enable },
    failed ? ReportErrCode.fail : ReportErrCode.success,
    ModuleCode.InMeeting,
  );
}

function recordOwnEvent(eventType: MeetingEventType): void {
  const { common, userInfo } = store.getState();
  emitMeetingEventBySdk(common.monitorByTalk, userInfo.userId, eventType);
}

/**
 * The announcements of the own share, with the camera the share turns off: the camera-was-on flag is
 * remembered at each start and read at each stop.
 */
export class ShareAnnouncer {
  cameraWasOn = false;
  private announced = false;

  /** Whether the meeting was told of the own share's start and not yet of its stop. */
  get sharing(): boolean {
    return this.announced;
  }

  constructor(
    private readonly edition: ShareEdition,
    /** Whether a stop may switch the camera back on now (iOS: only while the application is active). */
    private readonly cameraMayReopen: () => boolean = () => true,
  ) {}

  /** Turns the camera off and tells the meeting; gives whether the meeting was told. */
  async announceStart(): Promise<boolean> {
    this.cameraWasOn = store.getState().meetingPage.isCameraOpen;
    if (this.cameraWasOn) {
      void talkService.closeCamera();
      store.dispatch(saveCameraStatus(false));
    }
    try {
      await sendShareSignal(CMD_START_SHARE_SCREEN);
    } catch (error) {
      serviceToast.shortCenter(`${i18t('分享屏幕失败:')}${messageOf(error)}`);
      reportShareScreen(1, error);
      // Nothing is shared that the meeting was not told of: the caller stops the capture, the camera comes back.
      this.reopenCamera();
      this.cameraWasOn = false;
      return false;
    }
    if (this.edition === 'phone') {
      recordOwnEvent(MeetingEventType.StartDesktopShare);
      store.dispatch(saveIsSharingDesktop(true));
    } else {
      store.dispatch(saveIsSharingDesktop(true));
      serviceToast.shortCenter(i18t('已开始共享屏幕'));
    }
    this.announced = true;
    reportShareScreen(1);
    return true;
  }

  /** The share ended without an announcement of the stop (sent by the caller, or not possible any more). */
  forget(): void {
    this.announced = false;
  }

  /** Brings the camera back and tells the meeting; fails when the signal fails (the share is off anyway). */
  async announceStop(): Promise<void> {
    this.announced = false;
    if (this.cameraMayReopen()) this.reopenCamera();
    if (this.edition === 'phone') {
      recordOwnEvent(MeetingEventType.StopDesktopShare);
      store.dispatch(saveIsSharingDesktop(false));
    } else {
      store.dispatch(saveIsSharingDesktop(false));
      serviceToast.shortCenter(i18t('已停止共享屏幕'));
    }
    await sendShareSignal(CMD_STOP_SHARE_SCREEN);
    reportShareScreen(0);
  }

  private reopenCamera(): void {
    if (!this.cameraWasOn) return;
    void talkService.openCamera();
    store.dispatch(saveCameraStatus(true));
  }
}
