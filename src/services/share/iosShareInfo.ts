/*
 * Gathers the values the iOS screen broadcast needs to enter the meeting's channel as a member
 * apart from the user, with the video sizes taken from what is stored for that user.
 */
import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import type { IosShareInfo } from '@/platform/screenRecorder';
import { IOS_SUFFIX } from '@/services/talk/engine';
import { videoParameter } from '@/services/talk/videoParameters';
import { videoConfigStorage } from '@/storage';

const BROADCAST_ROLE = 1;
const BROADCAST_FPS = 12;

/** The broadcast extension's parameters: its own member id, the meeting, and the user's own video sizes. */
export async function buildIosShareInfo(userId: string, meetingId: string): Promise<IosShareInfo> {
  const perUser = await videoConfigStorage.get();
  // Storage may hold nothing, or something other than an object for this user. Either case ends in
  // an empty `source`, so `videoParameter` still receives an object.
  const own = isPlainObject(perUser) ? perUser[userId] : undefined;
  const source = isPlainObject(own) ? own : {};
  return {
    userId: `${userId}${IOS_SUFFIX}`,
    channel: meetingId,
    token: '',
    role: BROADCAST_ROLE,
    fps: BROADCAST_FPS,
    sendWidth: videoParameter(source, 'sendWidth'),
    sendHeight: videoParameter(source, 'sendHeight'),
    shareWidth: videoParameter(source, 'shareWidth'),
    shareHeight: videoParameter(source, 'shareHeight'),
    shareFps: videoParameter(source, 'shareFps'),
    autoRecvStream: false,
  };
}
