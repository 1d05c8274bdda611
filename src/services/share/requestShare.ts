/*
 * Sends a member's wish to share the screen to the host as a private signal and passes the result
 * to the user through the caller's `notify`. A sent request is noted as outstanding and reported,
 * and the phone edition also emits a meeting event. A failed one is shown and reported, and the
 * promise still resolves, so callers learn of it through the notice alone.
 */
import { requestSendSignal } from '@/api/commonApi';
import { MeetingApplyType, ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { i18t } from '@/locales/i18t';
import { noteRequestSent } from '@/services/meetings/approvals/outstandingRequests';
import { CMD_APPLY_FOR_SHARE } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { MessageType } from '@/services/signals/types';
import { store } from '@/store';
import { messageOf } from '@/utils/messageOf';

import type { ShareEdition } from './announce';

/** The screen, as a share request's `shareType`. */
export const SHARE_TYPE_SCREEN = 1;

function reportApply(error?: unknown): void {
  // The missing argument marks success: `reportApply()` sends 'success', `reportApply(error)` the
  // error's message with the fail code.
  const failed = error !== undefined;
  void report(
    ReportEventCode.ApplyPermission,
    { desc: failed ? messageOf(error) : 'success', type: MeetingApplyType.Screen },
    failed ? ReportErrCode.fail : ReportErrCode.success,
    ModuleCode.InMeeting,
  );
}

/** A member who is not the host asks the host for leave to share the screen; the answer comes as a signal. */
export async function requestShareFromHost(edition: ShareEdition, notify: (text: string) => void): Promise<void> {
  const { meetingPage, userInfo, common } = store.getState();
  const { meetingId, meetingHostId } = meetingPage;
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.PRIVATE_CHAT,
      receiverId: meetingHostId,
      content: {
        cmd: CMD_APPLY_FOR_SHARE,
        data: { userId: userInfo.userId, nickName: userInfo.nickname, shareType: SHARE_TYPE_SCREEN, meetingId },
      },
    });
  } catch (error) {
    notify(`${i18t('申请共享屏幕失败')}${messageOf(error)}`);
    reportApply(error);
    // Leaving here keeps a request that was not sent from being noted as outstanding.
    return;
  }
  noteRequestSent('share', meetingId);
  notify(i18t('已向主持人申请共享屏幕'));
  if (edition === 'phone') {
    emitMeetingEventBySdk(common.monitorByTalk, userInfo.userId, MeetingEventType.RequestDesktopShare);
  }
  reportApply();
}
