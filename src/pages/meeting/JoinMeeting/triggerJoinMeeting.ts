import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService, type AppParamList, type AppRouteName } from '@/navigation';
import { actuallyJoinMeeting } from '@/services/meetings/join/actuallyJoinMeeting';
import {
  claimJoin,
  noteSwitchAnswer,
  prepareJoin,
  stopShareForSwitch,
  switchTarget,
} from '@/services/meetings/join/joinFlow';
import type { JoinedMeeting, JoinRequestParams, PasswordPromptRecord } from '@/services/meetings/join/types';
import { store } from '@/store';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { askToSwitchMeeting } from './askToSwitchMeeting';
import { leaveCurrentMeeting } from './leaveCurrentMeeting';
import { meetingPasswordModal } from './MeetingPasswordModal';

/** Routes a join can open without parameters. */
export type JoinRoute = { [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never }[AppRouteName];

/** How a join was asked for, with the screens it opens; every field is optional. */
export interface JoinMeetingParams extends JoinRequestParams {
  joinSuccessRoute?: JoinRoute;
  /** Opened 500 ms after the join when the meeting has a whiteboard open; an empty text opens nothing. */
  whiteBoardRoute?: JoinRoute | '';
}

/** The new join starts this long after the current meeting was left. */
export const SWITCH_MEETING_DELAY_MS = 1000;
/** The whiteboard opens this long after the meeting screen. */
export const WHITEBOARD_NAVIGATION_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = (run: () => void) => void setTimeout(run, 0);

/** Why a join failed: a toast on the large screen (the loading box goes), the overlay's text box elsewhere. */
function showJoinFailure(message: string): void {
  if (isAndroidQel()) {
    modalService.hideImmediately();
    toastUtil.longCenter(message);
  } else {
    modalService.showText(message);
  }
}

/** Asks for the password: the phone's prompt, or the large-screen password screen. */
function askForPassword(record: PasswordPromptRecord): void {
  if (isAndroidQel()) {
    navigationService.navigate('TVConfirmMeetingPassword', record);
  } else {
    // The prompt joins again with what it takes; a join still running by then is told so.
    meetingPasswordModal.show(record, (again) => void triggerJoinMeeting(again));
  }
}

/** The meeting screen, the whiteboard 500 ms later when one is open, and the notices at the next turn. */
function openJoinedMeeting(joined: JoinedMeeting, params: JoinMeetingParams): void {
  modalService.hideImmediately();
  navigationService.navigate(params.joinSuccessRoute ?? 'AtMeeting');
  const whiteBoardRoute = params.whiteBoardRoute ?? 'MeetingWhiteBoard';
  if (joined.whiteboardOpen && whiteBoardRoute) {
    setTimeout(() => navigationService.navigate(whiteBoardRoute), WHITEBOARD_NAVIGATION_DELAY_MS);
  }
  if (joined.recording) nextTurn(() => toastUtil.longCenter(i18t('会议已开始录制')));
  if (joined.crowded) nextTurn(() => toastUtil.shortCenter(i18t('当前房间人数过多，自动关闭麦克风和摄像头')));
}

/**
 * With a meeting screen open: the same meeting changes nothing; another one is joined once the user agreed,
 * the own share was ended and the current meeting left. Gives whether to go on with the join.
 */
async function leaveOpenMeetingFor(meetingId: string): Promise<boolean> {
  const target = await switchTarget(meetingId);
  if (!target.ok) {
    showJoinFailure(target.message);
    return false;
  }
  if (target.same) {
    modalService.hideImmediately();
    return false;
  }
  const confirmed = await askToSwitchMeeting(
    i18t('加入新会议'),
    i18t('即将离开当前会议，并加入{{title}}的会议，是否确定？', { title: target.title }),
    i18t('取消'),
    i18t('确定'),
  );
  noteSwitchAnswer(confirmed);
  if (!confirmed) {
    modalService.hideImmediately();
    return false;
  }
  // The share stops while its meeting is still joined, so that the meeting hears of it; if it cannot, the switch ends here.
  const stopped = await stopShareForSwitch();
  if (!stopped.ok) {
    showJoinFailure(stopped.message);
    return false;
  }
  await leaveCurrentMeeting();
  await wait(SWITCH_MEETING_DELAY_MS);
  // The rating the closing meeting screen may have opened.
  feedbackModal.hideImmediately();
  return true;
}

async function startJoin(params: JoinMeetingParams): Promise<void> {
  if (!params.isCreate) modalService.showLoading();
  const prepared = await prepareJoin(params);
  if (!prepared.ok) {
    showJoinFailure(prepared.message);
    return;
  }
  const { record } = prepared;
  if (store.getState().meetingPage.atMeeting && !(await leaveOpenMeetingFor(record.currentMeetingId))) return;
  const outcome = await actuallyJoinMeeting(record, { onMeetingAccepted: () => meetingPasswordModal.hide() });
  if (outcome.ok) {
    openJoinedMeeting(outcome, params);
    return;
  }
  if ('passwordPrompt' in outcome && outcome.passwordPrompt) askForPassword(outcome.passwordPrompt);
  showJoinFailure(outcome.message);
}

/**
 * The one way into a meeting. Every outcome is shown here: the loading box, the messages and the
 * navigation; it never fails. A call made while another join runs only says so, so two joins never
 * interleave their channel joins.
 */
export async function triggerJoinMeeting(params: JoinMeetingParams = {}): Promise<void> {
  const release = claimJoin();
  if (!release) {
    toastUtil.shortCenter(i18t('正在加入会议，请稍候'));
    return;
  }
  try {
    await startJoin(params);
  } finally {
    release();
  }
}
