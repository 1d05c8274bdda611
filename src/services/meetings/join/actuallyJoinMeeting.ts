import { requestGetImUserListOfRoom, type RoomUser } from '@/api/meetingApi';
import { ServiceRefusal } from '@/api/replies';
import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { talkService } from '@/services/talk/TalkService';
import { globalCommonStorage } from '@/storage';
import { store } from '@/store';
import {
  saveMeetingCreatorInfo,
  saveMeetingHostId,
  saveMeetingId,
  toggleAllCrewMute,
  updateMinuteStatus,
} from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { failure } from '@/utils/outcome';

import { joinChannels } from './joinChannels';
import { JoinRefusal, PASSWORD_NEEDED_CODE, joinMeeting, joinRefusalText } from './joinMeeting';
import { leaveFailedJoin } from './leaveQuietly';
import type { ActuallyJoinRecord, JoinMeetingInfo, JoinOutcome } from './types';

/** A room with this many users or more is joined with microphone and camera off. */
export const CROWDED_ROOM_SIZE = 6;
/** Seconds between statistics reports when the meeting names none. */
const DEFAULT_STAT_INTERVAL_S = 3;

const STEP = 'Start actually join meeting';
const log = (text: string) => appLogger.info(`${STEP} -> ${text}`);
const nextTurn = (run: () => void) => void setTimeout(run, 0);

/** The service sends its flags as numbers, sometimes as texts of digits. */
const isOne = (value: unknown) => Number(value) === 1;

function statisticIntervalMs(info: JoinMeetingInfo): number {
  return 1000 * (Number(info.qosStatInterval) || DEFAULT_STAT_INTERVAL_S);
}

function saveJoinedMeeting(meetingId: string, info: JoinMeetingInfo): void {
  if (info.meetingRoomHostId) store.dispatch(saveMeetingHostId(info.meetingRoomHostId));
  store.dispatch(saveMeetingId(meetingId));
  store.dispatch(
    saveMeetingCreatorInfo({
      meetingCreatorUserId: info.meetingCreatorUserId,
      meetingCreatorNickname: info.meetingCreatorNickname,
    }),
  );
}

/**
 * The recording state the reply names. One it leaves out, or names no state with, is no recording: a NaN in
 * the store would never equal itself, and every selector of it would count each store write a change.
 */
function recordingStatus(value: unknown): MinuteRecordStatus {
  const status = Number(value);
  return Number.isInteger(status) && status in MinuteRecordStatus ? status : MinuteRecordStatus.Init;
}

/** The recording state, and its meeting event at the next turn when the meeting is being recorded; gives whether it is. */
function noteRecording(info: JoinMeetingInfo): boolean {
  const status = recordingStatus(info.meetingRecord);
  store.dispatch(updateMinuteStatus(status));
  if (status !== MinuteRecordStatus.Start) return false;
  const { monitorByTalk } = store.getState().common;
  nextTurn(() =>
    emitMeetingEventBySdk(monitorByTalk, info.meetingRoomHostId ?? '', MeetingEventType.MeetingMinuteStart),
  );
  return true;
}

/**
 * The room list is asked for first, and a meeting it is refused for (such as a number no meeting has) is
 * refused the join too: the refusal reads as the join's, not as the reply's JSON.
 */
function asJoinRefusal(error: unknown): never {
  if (error instanceof ServiceRefusal) throw new JoinRefusal(error.code, joinRefusalText(error.errmsg));
  throw error;
}

/** What a failed join gives: its text, and for a password refusal what the prompt needs. */
function failedJoin(error: unknown, record: ActuallyJoinRecord): JoinOutcome {
  const message = messageOf(error);
  if (!(error instanceof JoinRefusal)) return failure('join-failed', message);
  if (error.code !== PASSWORD_NEEDED_CODE) return failure(`join-refused-${String(error.code)}`, message);
  const { currentMeetingId: meetingId, nickName, joinMeetingEntrance, isMicrophoneOn, isCameraOn } = record;
  return {
    ...failure('password-needed', message),
    passwordPrompt: { meetingId, nickName, joinMeetingEntrance, isMicrophoneOn, isCameraOn },
  };
}

/** What the caller hears of while a join runs. */
export interface JoinProgress {
  /** "JoinMeeting" accepted the user (the password prompt may close). */
  onMeetingAccepted?(): void;
}

/**
 * The join once the user is known: the room's size, "JoinMeeting", both channels, then the meeting is
 * recorded. Never fails: a failure is reported, its channels left and its text given back.
 */
export async function actuallyJoinMeeting(
  record: ActuallyJoinRecord,
  progress: JoinProgress = {},
): Promise<JoinOutcome> {
  const { currentMeetingId: meetingId, currentUserId: userId, startJoinTimestamp: start, isCreate } = record;
  const type = record.joinMeetingEntrance;
  appLogger.info(STEP);
  let { isMicrophoneOn, isCameraOn } = record;
  try {
    let roomUsers: RoomUser[] = [];
    if (!isCreate) {
      log('call GetImUserListOfRoom api');
      const listStart = Date.now();
      roomUsers = await requestGetImUserListOfRoom(meetingId).catch(asJoinRefusal);
      if (roomUsers.length >= CROWDED_ROOM_SIZE) isMicrophoneOn = isCameraOn = false;
      log(`call GetImUserListOfRoom api success, time spent: ${Date.now() - listStart}ms`);
    }
    const crowded = !isCreate && roomUsers.length >= CROWDED_ROOM_SIZE;

    log('call JoinMeeting api');
    const apiStart = Date.now();
    const info = await joinMeeting({
      token: record.currentToken,
      userId,
      meetingId,
      meetingPwd: record.meetingPwd,
      nickName: record.nickName,
      joinMeetingEntrance: type,
    });
    progress.onMeetingAccepted?.();
    log(`call JoinMeeting api success, time spent: ${Date.now() - apiStart}ms`);
    // The media service keeps the records it is given in its own form.
    if (!isCreate) await talkService.cacheUserInfoList(roomUsers.map((user) => ({ ...user })));

    const apiInstant = Date.now();
    const allMuted = isOne(info.meetingAttrMute);
    store.dispatch(toggleAllCrewMute(allMuted));
    if (allMuted) isMicrophoneOn = isCameraOn = false;

    log('call IM and Talk join meeting api');
    const channelStart = Date.now();
    const { imInstant, talkInstant } = await joinChannels({ userId, meetingId, isMicrophoneOn, isCameraOn });
    const now = Date.now();
    const cost = { T: now - start, A: apiInstant - start, M: imInstant - channelStart, V: talkInstant - channelStart };
    log(`call IM and Talk join meeting api success, time spent: ${now - channelStart}ms`);
    log(
      `join meeting successfully, total time spent: ${cost.T}ms, api time spent: ${cost.A}ms, ` +
        `IM time spent: ${cost.M}ms, talk time spent: ${cost.V}ms`,
    );

    saveJoinedMeeting(meetingId, info);
    const interval = statisticIntervalMs(info);
    talkService.setAVStatisticInterval(interval);
    log(`setAVStatisticInterval: ${interval} ms`);

    const { nickname, phone } = store.getState().userInfo;
    void report(ReportEventCode.Joinmeeting, { desc: 'succ', type }, ReportErrCode.success, ModuleCode.JoinMeeting);
    void report(
      ReportEventCode.JoinMeetingSuccessTimeCost,
      {
        desc: 'succ',
        cost: cost.T,
        apiCost: cost.A,
        IMCost: cost.M,
        talkCost: cost.V,
        nickName: nickname || record.nickName,
        account: phone,
      },
      ReportErrCode.success,
      ModuleCode.JoinMeeting,
    );

    const recording = noteRecording(info);
    if (crowded) log('auto close microphone and camera');
    globalCommonStorage.merge({ meetingId }).catch(() => {});
    return { ok: true, meetingId, whiteboardOpen: isOne(info.meetingWhiteBorad), recording, crowded };
  } catch (error) {
    const message = messageOf(error);
    void report(
      ReportEventCode.Joinmeeting,
      { desc: `Error: ${message}`, type },
      ReportErrCode.fail,
      ModuleCode.JoinMeeting,
    );
    leaveFailedJoin(meetingId);
    appLogger.error(`${STEP} -> join meeting fail, reason: ${message}`);
    return failedJoin(error, record);
  }
}
