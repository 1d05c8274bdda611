import { getMeetingInfoByMeetingId } from '@/api/meetingApi';
import { JoinMeetingEntrance } from '@/api/report/codes';
import { modifyNickname } from '@/api/userApi';
import { stopOwnShare } from '@/services/share/stopScreenShare';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

import type { ActuallyJoinRecord, JoinRequestParams } from './types';
import { canReuseVisitorToken, registerVisitorForMeeting, withoutWhiteSpace } from './visitor';

const STEP = 'Start join meeting';
const log = (text: string) => appLogger.info(`${STEP} -> ${text}`);

/** A failure before the join itself: logged as the join's failure, its text given back. */
function failedStep(code: string, error: unknown): Outcome<never> {
  const message = messageOf(error);
  appLogger.error(`${STEP} ->  join meeting fail, reason: ${message}`);
  return failure(code, message);
}

/** Whether a join runs: from its start until it joined, failed or was given up, a switch's dialog included. */
let joinRunning = false;

/**
 * Takes the one-join guard: gives its release, or nothing while another join holds it, so two joins
 * never interleave their channel joins.
 */
export function claimJoin(): (() => void) | undefined {
  if (joinRunning) {
    log('another join is running, ignored');
    return undefined;
  }
  joinRunning = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    joinRunning = false;
  };
}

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

/** The join's record once the user is known; a user that cannot be resolved fails the join. */
export async function prepareJoin(params: JoinRequestParams): Promise<Outcome<{ record: ActuallyJoinRecord }>> {
  appLogger.info(STEP);
  const isCreate = params.isCreate ?? false;
  const startJoinTimestamp = params.startCreateMeetingTimestamp ?? Date.now();
  try {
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
      joinMeetingEntrance: params.joinMeetingEntrance ?? JoinMeetingEntrance.HomeMeetingList,
      startJoinTimestamp,
      isCreate,
    };
    return { ok: true, record };
  } catch (error) {
    return failedStep('user', error);
  }
}

/** With a meeting open: whether the join asks for that same meeting, else the other meeting's title. */
export async function switchTarget(meetingId: string): Promise<Outcome<{ same: boolean; title: string }>> {
  log('already at meeting');
  if (meetingId === store.getState().meetingPage.meetingId) return { ok: true, same: true, title: '' };
  try {
    const { meetingRoomTitle } = await getMeetingInfoByMeetingId(meetingId);
    return { ok: true, same: false, title: meetingRoomTitle ?? '' };
  } catch (error) {
    return failedStep('meeting-lookup', error);
  }
}

/** The user's answer to the switch's question, for the log. */
export function noteSwitchAnswer(confirmed: boolean): void {
  log(
    confirmed ? 'already at meeting, confirm joining new meeting' : 'already at meeting, but cancel join new meeting',
  );
}

/** Before the open meeting is left for another: the own share is ended and announced. */
export async function stopShareForSwitch(): Promise<Outcome> {
  try {
    await stopOwnShare();
    return { ok: true };
  } catch (error) {
    return failedStep('share-stop', error);
  }
}
