import { i18t } from '@/locales/i18t';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { leaveMediaQuietly, leaveMessagingQuietly } from './leaveQuietly';

/** Both channel joins must be done within this time. */
export const JOIN_CHANNELS_TIMEOUT_MS = 30000;
/** The media role of every member. */
const MEMBER_ROLE = 1;

export interface ChannelJoin {
  userId: string;
  meetingId: string;
  isMicrophoneOn: boolean;
  isCameraOn: boolean;
}

/** When each join completed, ms. */
export interface ChannelInstants {
  imInstant: number;
  talkInstant: number;
}

/** The engine's code at the end of the media service's failure text: "…(1002)". */
const ENGINE_CODE = /\((-?\d+)\)$/;

const codeOf = (failure: unknown): unknown => (failure as { code?: unknown } | null)?.code ?? failure;

/** Tags the joins of one attempt: a join that completes after its attempt failed is left again. */
let latestAttempt = 0;

interface Attempt {
  id: number;
  failed: boolean;
}

/** A join of a failed attempt is undone, unless a newer attempt runs and owns the channels now. */
const mustUndo = (attempt: Attempt) => attempt.failed && attempt.id === latestAttempt;

function lateJoin(attempt: Attempt, channel: 'media' | 'messaging', undo: () => void): void {
  if (!mustUndo(attempt)) return;
  appLogger.warn(`Start actually join meeting -> ${channel} joined after the join failed, leave it again`);
  undo();
}

async function joinMessaging(attempt: Attempt, userId: string, meetingId: string): Promise<number> {
  const client = qiroClient;
  try {
    await client.loginWithCredential(userId);
  } catch (failure) {
    throw new Error(`IM登录出错(${String(codeOf(failure))})`);
  }
  if (attempt.failed) {
    // Too late to join the channel; a visitor's login goes with the failed join.
    if (store.getState().userInfo.isVisitor) lateJoin(attempt, 'messaging', () => void client.logout().catch(() => {}));
    throw new Error('the join failed meanwhile');
  }
  try {
    await client.joinChannel(meetingId);
  } catch (failure) {
    throw new Error(`进入IM频道出错(${String(codeOf(failure))})`);
  }
  lateJoin(attempt, 'messaging', () => leaveMessagingQuietly(meetingId));
  return Date.now();
}

async function joinMedia(attempt: Attempt, join: ChannelJoin): Promise<number> {
  const { userId, meetingId, isMicrophoneOn, isCameraOn } = join;
  try {
    await talkService.joinChannel(userId, meetingId, MEMBER_ROLE, false, !isMicrophoneOn, isCameraOn);
  } catch (failure) {
    // The media service's text is the engine's own; the user reads the join's, with the engine's code.
    const code = ENGINE_CODE.exec(messageOf(failure))?.[1] ?? '';
    throw new Error(i18t('加入频道出错({{code}})', { code }));
  }
  lateJoin(attempt, 'media', leaveMediaQuietly);
  return Date.now();
}

/**
 * Logs in to the messaging service and joins the meeting's messaging channel, and joins its media
 * channel, side by side. Fails at the first failure of either, or when both are not done within 30 s.
 */
export async function joinChannels(join: ChannelJoin): Promise<ChannelInstants> {
  latestAttempt += 1;
  const attempt: Attempt = { id: latestAttempt, failed: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(i18t('加入频道超时，请稍后再试'))), JOIN_CHANNELS_TIMEOUT_MS);
  });
  try {
    const [imInstant, talkInstant] = await Promise.race([
      Promise.all([joinMessaging(attempt, join.userId, join.meetingId), joinMedia(attempt, join)]),
      timeout,
    ]);
    return { imInstant, talkInstant };
  } catch (error) {
    attempt.failed = true;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
