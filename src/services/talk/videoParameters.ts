import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import { i18t } from '@/locales/i18t';
import type { JoinChannelOptions } from '@/platform/media';
import { globalVideoConfigStorage, videoConfigStorage } from '@/storage';
import { videoInitialConfig, type VideoConfigState } from '@/store/videoConfig/initialState';

import { mediaPlatform } from './mediaPlatform';

type VideoKey = keyof VideoConfigState;
type VideoSource = Partial<Record<VideoKey, unknown>>;

/** What a join asks of the channel besides the video parameters. */
export interface JoinRequest {
  userId: string;
  channel: string;
  role: number;
  checkRoomExist: boolean;
  /** `common.isHorizontal` at the join. */
  isHorizontal: boolean;
  /** The meeting API token of the user's sign-in, by which the service knows the joiner; empty when none. */
  token: string;
}

/** The user's own record when there is one, else the global record, else none: never mixed key by key. */
export async function readVideoSource(userId: string): Promise<VideoSource> {
  const perUser = await videoConfigStorage.get();
  const own = isPlainObject(perUser) ? perUser[userId] : undefined;
  if (isPlainObject(own)) return own;
  const global = await globalVideoConfigStorage.get();
  return isPlainObject(global) ? global : {};
}

// The page stores what was typed: only digits, blanks around them allowed, are a parameter.
const WHOLE_NUMBER_TEXT = /^\s*\d+\s*$/;

/** A stored value that is a whole number above 0, as typed or stored as a number; nothing otherwise. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/**
 * The stored value as a whole number, or the default when it is missing, empty, 0 or anything but a
 * whole number ("12abc", "1.5", "-5"): what reaches the engine is always a number it can take.
 */
export function videoParameter(source: VideoSource, key: VideoKey): number {
  return wholeNumber(source[key]) ?? videoInitialConfig[key];
}

export function joinChannelOptions(request: JoinRequest, source: VideoSource): JoinChannelOptions {
  const W = (key: VideoKey) => videoParameter(source, key);
  const swap = mediaPlatform.swapsShareSizeInLandscape && request.isHorizontal;
  return {
    userid: request.userId,
    channel: request.channel,
    token: request.token,
    role: request.role,
    checkRoomExist: request.checkRoomExist,
    fps: 24,
    previewWidth: W('sendWidth'),
    previewHeight: W('sendHeight'),
    sendWidth: W('sendWidth'),
    sendHeight: W('sendHeight'),
    bitRateMin: W('bitRateMin'),
    bitRateMax: W('bitRateMax'),
    VBR: true,
    secondStreamWidth: W('secondStreamWidth'),
    secondStreamHeight: W('secondStreamHeight'),
    secondStreamFPS: 15,
    secondStreamBitRateMin: W('secondStreamBitRateMin'),
    secondStreamBitRateMax: W('secondStreamBitRateMax'),
    shareWidth: W(swap ? 'shareHeight' : 'shareWidth'),
    shareHeight: W(swap ? 'shareWidth' : 'shareHeight'),
    shareFps: W('shareFps'),
    secondStreamVBR: true,
    autoRecvStream: false,
    serviceTitle: i18t('会议号：{{meetingId}}', { meetingId: request.channel }),
    serviceContent: '',
  };
}
