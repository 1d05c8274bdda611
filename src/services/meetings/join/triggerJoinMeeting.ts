import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { JoinMeetingEntrance } from '@/api/report/codes';
import { modifyNickname } from '@/api/userApi';
import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { modalService } from '@/components/overlay/ModalService';
import { i18t } from '@/locales/i18t';
import { leaveCurrentMeeting } from '@/services/meetings/leave/leaveCurrentMeeting';
import { stopScreenShare } from '@/services/share/stopScreenShare';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { actuallyJoinMeeting } from './actuallyJoinMeeting';
import { askToSwitchMeeting } from './askToSwitchMeeting';
import { handleJoinMeetingError } from './handleJoinMeetingError';
import type { ActuallyJoinRecord, JoinMeetingParams } from './types';
import { canReuseVisitorToken, registerVisitorForMeeting, withoutWhiteSpace } from './visitor';

export type { JoinMeetingParams, JoinRoute } from './types';

/** The new join starts this long after the current meeting was left. */
export const SWITCH_MEETING_DELAY_MS = 1000;

const STEP = 'Start join meeting';
const log = (text: string) => appLogger.info(`${STEP} -> ${text}`);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a join runs: from its start until it joined, failed or was given up, a switch's dialog included. */
let joinRunning = false;

/** The signed-in user, or a visitor signed in again with the nickname, or newly registered for the meeting. */
async function resolveUser(nickName: string, meetingId: string): Promise<{ token: string; userId: string }> {
  const { userId, isVisitor } = store.getState().userInfo;
  if (userId && !isVisitor) {
    log('loggined user');
  } else if (await canReuseVisitorToken(userId, nickName, meetingId)) {
    modifyNickname(nickName).catch((error: unknown) => log(`modify nickname failed, reason: ${messageOf(error)}`));
    log('visitor token could reuse');
  } else {
    await registerVisitorForMeeting(nickName, meetingId);
    log('visitor register');
  }
  const user = store.getState().userInfo;
  return { token: user.token, userId: user.userId };
}

/**
 * With a meeting screen open: the same meeting changes nothing; another one is joined once the user agreed
 * and the current one is left. Gives whether to go on with the join.
 */
async function leaveOpenMeetingFor(meetingId: string): Promise<boolean> {
  log('already at meeting');
  const current = store.getState().meetingPage;
  if (meetingId === current.meetingId) {
    modalService.hideImmediately();
    return false;
  }
  const { meetingRoomTitle } = await getMeetingInfoByMeetingId(meetingId);
  const confirmed = await askToSwitchMeeting(
    i18t('加入新会议'),
    i18t('即将离开当前会议，并加入{{title}}的会议，是否确定？', { title: meetingRoomTitle ?? '' }),
    i18t('取消'),
    i18t('确定'),
  );
  if (!confirmed) {
    log('already at meeting, but cancel join new meeting');
    modalService.hideImmediately();
    return false;
  }
  log('already at meeting, confirm joining new meeting');
  await leaveCurrentMeeting();
  const { meetingPage, userInfo } = store.getState();
  if (meetingPage.isSharingDesktop) {
    await stopScreenShare(meetingPage.meetingId, userInfo.userId, userInfo.nickname);
  }
  await wait(SWITCH_MEETING_DELAY_MS);
  // The rating the closing meeting screen may have opened.
  feedbackModal.hideImmediately();
  return true;
}

async function startJoin(params: JoinMeetingParams): Promise<void> {
  appLogger.info(STEP);
  const isCreate = params.isCreate ?? false;
  const startJoinTimestamp = params.startCreateMeetingTimestamp ?? Date.now();
  try {
    if (!isCreate) modalService.showLoading();
    const meetingId = withoutWhiteSpace(params.meetingId ?? '');
    const nickName = params.nickName ?? 'visitor';
    const user = await resolveUser(nickName, meetingId);
    const record: ActuallyJoinRecord = {
      currentMeetingId: meetingId,
      currentToken: user.token,
      currentUserId: user.userId,
      meetingPwd: params.meetingPwd ?? '',
      isMicrophoneOn: params.isMicrophoneOn ?? false,
      isCameraOn: params.isCameraOn ?? false,
      nickName,
      joinSuccessRoute: params.joinSuccessRoute ?? 'AtMeeting',
      whiteBoardRoute: params.whiteBoardRoute ?? 'MeetingWhiteBoard',
      joinMeetingEntrance: params.joinMeetingEntrance ?? JoinMeetingEntrance.HomeMeetingList,
      startJoinTimestamp,
      isCreate,
    };
    if (store.getState().meetingPage.atMeeting && !(await leaveOpenMeetingFor(meetingId))) return;
    // The password prompt joins again with what it takes; a join still running by then ignores it.
    await actuallyJoinMeeting(record, (again) => void triggerJoinMeeting(again));
  } catch (error) {
    handleJoinMeetingError(error);
    appLogger.error(`${STEP} ->  join meeting fail, reason: ${messageOf(error)}`);
  }
}

/**
 * The one way into a meeting. Every outcome is handled inside: the loading box, the messages, the reports
 * and the navigation; it never fails. A call made while another join runs is ignored, so two joins never
 * interleave their channel joins.
 */
export async function triggerJoinMeeting(params: JoinMeetingParams = {}): Promise<void> {
  if (joinRunning) {
    log('another join is running, ignored');
    return;
  }
  joinRunning = true;
  try {
    await startJoin(params);
  } finally {
    joinRunning = false;
  }
}
