import { useEffect } from 'react';

import { modalService } from '@/components/overlay/ModalService';
import { i18t } from '@/locales/i18t';
import {
  isForCurrentMeeting,
  isHost,
  listenToSignals,
  notifyInBackground,
  recordEvent,
  sendAnswer,
  text,
  type RequestData,
} from '@/services/meetings/approvals/approvalSignals';
import { takeOutstandingRequest } from '@/services/meetings/approvals/outstandingRequests';
import { useShareScreen } from '@/services/share/useShareScreen';
import { CMD_AGREE_SHARE, CMD_APPLY_FOR_SHARE, CMD_IGNORE_SHARE } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { store, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';

import { askApproval } from './approvalDialog';
import { useDeferUntilForeground } from './useDeferUntilForeground';

const SCREEN = 1;
const WHITEBOARD = 2;

const SHARE_WORD: Record<number, string> = { [SCREEN]: '屏幕', [WHITEBOARD]: '白板' };
const REQUEST_EVENT: Record<number, MeetingEventType> = {
  [SCREEN]: MeetingEventType.RequestDesktopShare,
  [WHITEBOARD]: MeetingEventType.RequestWhiteboardShare,
};
const ALLOW_EVENT: Record<number, MeetingEventType> = {
  [SCREEN]: MeetingEventType.AllowDesktopShare,
  [WHITEBOARD]: MeetingEventType.AllowWhiteboardShare,
};

/** The host answers a member's share request: the dialog, the answer and its meeting events. */
async function handleShareRequest(data: RequestData): Promise<void> {
  const shareType = Number(data.shareType);
  const applicant = text(data.userId);
  const requested = REQUEST_EVENT[shareType];
  if (requested !== undefined) recordEvent(applicant, requested);
  const message = i18t(
    '{{nickName}}申请共享{{shareTypeStr}}，若点击同意，则立即开启{{nickName}}的共享{{shareTypeStr}}',
    {
      nickName: text(data.nickName),
      shareTypeStr: i18t(SHARE_WORD[shareType] ?? '窗口'),
    },
  );
  const agreed = (await askApproval(message, i18t('忽略'), i18t('同意'))) === 1;
  const answer = { userId: applicant, shareType: data.shareType };
  const sent = await sendAnswer(applicant, agreed ? CMD_AGREE_SHARE : CMD_IGNORE_SHARE, answer);
  const allowed = ALLOW_EVENT[shareType];
  if (sent && agreed && allowed !== undefined) recordEvent(store.getState().userInfo.userId, allowed);
}

const handleInForeground = (data: RequestData) => void handleShareRequest(data);

/**
 * Screen-share requests and answers while a meeting screen is shown: the host is asked (or notified
 * while in the background), and the applicant starts sharing with `startShare` when the host agreed to
 * its own request; `tell` shows the host's answer.
 */
export function useShareApply(startShare: () => Promise<unknown>, tell: (text: string) => void): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [deferRequest] = useDeferUntilForeground(handleInForeground);

  useEffect(
    () =>
      listenToSignals(monitorByTalk, [
        [
          CMD_APPLY_FOR_SHARE,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            if (!isForCurrentMeeting(data) || !isHost()) return;
            if (!store.getState().common.isBackground) return handleInForeground(data);
            deferRequest(data);
            notifyInBackground(
              '申请共享桌面',
              i18t('{{nickName}}申请共享桌面，点击返回应用', { nickName: text(data.nickName) }),
            );
          },
        ],
        [
          CMD_AGREE_SHARE,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            const { userInfo, meetingPage } = store.getState();
            if (text(data.userId) !== userInfo.userId || Number(data.shareType) !== SCREEN) return;
            // Only an answer to this device's own request in this meeting starts a share.
            if (!takeOutstandingRequest('share', meetingPage.meetingId)) return;
            tell(i18t('主持人已同意你的共享申请'));
            void startShare();
          },
        ],
        [
          CMD_IGNORE_SHARE,
          (raw) => {
            const data = (raw ?? {}) as RequestData;
            const { userInfo, meetingPage } = store.getState();
            if (text(data.userId) === userInfo.userId) takeOutstandingRequest('share', meetingPage.meetingId);
            tell(i18t('主持人忽略了你的共享申请'));
          },
        ],
      ]),
    [monitorByTalk, deferRequest, startShare, tell],
  );
}

const showText = (text: string) => modalService.showText(text);

/** The phone's: the share starts through the phone's share control, and the answers show in the text box. */
export function useHandleShareApply(): void {
  const [, , startShare] = useShareScreen();
  useShareApply(startShare, showText);
}
