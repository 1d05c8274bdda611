/*
 * Starts and stops the host's whiteboard share by sending a signal to the meeting and then moving
 * to the matching screen. Both operations read the store when called, refuse a user who is not the
 * host, and report the outcome of the signal. A failed signal ends in a toast and a report, with
 * no navigation.
 */
import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { sendWhiteBoardShareSignal } from '@/services/whiteboard/shareSignal';
import { store } from '@/store';
import { saveIsSharingWhiteBoard } from '@/store/meetingPage/actions';
import { messageOf } from '@/utils/messageOf';

type Operation = () => Promise<void>;

/**
 * Leaving `failure` out marks a success; `enable` is 1 for a start and 0 for a stop.
 */
function reportShare(enable: 0 | 1, failure?: unknown): void {
  void report(
    ReportEventCode.ShareWhiteboard,
    { desc: failure === undefined ? 'success' : messageOf(failure), enable },
    failure === undefined ? ReportErrCode.success : ReportErrCode.fail,
    ModuleCode.InMeeting,
  );
}

/** The host as the signal's sender, or nobody when the user is not the host. */
function hostSharer() {
  // The refusal toast is shown here, so callers just return when they get nothing.
  const { meetingPage, userInfo } = store.getState();
  if (userInfo.userId !== meetingPage.meetingHostId) {
    toastUtil.shortCenter(i18t('非主持人不能开启共享白板'));
    return undefined;
  }
  return { meetingId: meetingPage.meetingId, userId: userInfo.userId, nickname: userInfo.nickname };
}

async function startShare(): Promise<void> {
  if (store.getState().meetingPage.isOthersSharingDesktop) {
    toastUtil.shortCenter(i18t('其他人正在共享中，稍后再试'));
    return;
  }
  const sharer = hostSharer();
  if (!sharer) return;
  try {
    await sendWhiteBoardShareSignal(true, sharer);
  } catch (error) {
    toastUtil.shortCenter(i18t('加入白板失败'));
    reportShare(1, error);
    return;
  }
  // Set only after the signal went out, so a failed start leaves the flag as it was, and before
  // the navigation, so the whiteboard screen opens with it on.
  store.dispatch(saveIsSharingWhiteBoard(true));
  navigationService.navigate('TVWhiteBoard');
  reportShare(1);
}

/** The flag stays on: the whiteboard screen clears it as it closes. */
async function stopShare(): Promise<void> {
  const sharer = hostSharer();
  if (!sharer) return;
  try {
    await sendWhiteBoardShareSignal(false, sharer);
  } catch (error) {
    toastUtil.shortCenter(i18t('退出白板失败'));
    reportShare(0, error);
    return;
  }
  navigationService.navigate('TVMeeting');
  reportShare(0);
}

/**
 * Neither function depends on a render, so one constant pair serves every caller and keeps its
 * identity.
 */
const OPERATIONS = [startShare, stopShare] as const;

/** The host's whiteboard share on the large screen, `[start, stop]`; neither fails its caller. */
export function useTVShareWhiteBoard(): readonly [start: Operation, stop: Operation] {
  return OPERATIONS;
}
