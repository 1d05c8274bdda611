import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { i18t } from '@/locales/i18t';

import { apiCall, post } from './apiCall';
import type { ApiReply } from './httpRequest';

/** One notice of the home banner. */
export interface TipsNotice {
  show_time: string;
  /** Seconds. */
  show_duration: number;
  tip_text_p2: string;
  url_link_p2: string;
  redirect_link_url_p2: string;
}

/** Reply of "GetYellowTipsNotice"; callers use the first notice. */
export interface Tips extends ApiReply {
  tips_list?: TipsNotice[];
}

export interface VersionInfo {
  package_version: string;
  build: string | number;
  /** Release notes separated by ";". */
  desc: string;
  url: string;
  md5: string;
  file_name: string;
}

export interface VersionReply extends ApiReply {
  version_info?: VersionInfo;
}

export interface GlobalFeedbackAttrReply extends ApiReply {
  allow_feedbak?: unknown;
}

export interface GlobalConfigReply extends ApiReply {
  configAttr?: { talk_signal?: unknown; [field: string]: unknown };
}

/** The command a signal carries; the signal table defines `cmd` and what `data` holds. */
export interface SignalContent {
  cmd: number;
  data?: unknown;
  extension?: unknown;
}

/** A signal for one member (`type` 1, `receiverId` a user id) or the whole meeting (2, the meeting number). */
export interface SignalMessage {
  meetingId: string;
  type: number;
  receiverId: string;
  content: SignalContent;
}

/** "GetVersion" answers 20002 as well when it accepted the check. */
const VERSION_ACCEPTED_CODE = 20002;

export function checkAppUpdate(): Promise<VersionReply> {
  return post<VersionReply>(
    'GetVersion',
    { package_name: Application.applicationId, platform: Platform.OS === 'android' ? 1 : 2 },
    'json',
    (code) => code === 0 || code === VERSION_ACCEPTED_CODE,
  );
}

export function requestGetBannerConfig(): Promise<Tips> {
  return post<Tips>('GetYellowTipsNotice', undefined, 'json');
}

/** The home icons in order; an empty list on any failure. */
export async function getRestIcon(): Promise<string[]> {
  try {
    const reply = await post<ApiReply & { main_page_list_mobile?: { icon_link: string }[] }>(
      'GetMainPageInfo',
      undefined,
      'json',
    );
    const list = reply.main_page_list_mobile;
    return Array.isArray(list) ? list.map((entry) => entry.icon_link) : [];
  } catch {
    return [];
  }
}

export function requestGetGlobalFeedbackAttr(): Promise<GlobalFeedbackAttrReply> {
  return post<GlobalFeedbackAttrReply>('GetGlobalFeedbakAttr', undefined, 'message');
}

/** The channel's video-ordering rule; nothing on any failure. */
export async function requestGetAttrByChannel(): Promise<{ doVideoSort: unknown } | undefined> {
  try {
    const reply = await post<ApiReply & { video_sort_rule?: unknown }>('GetAttrByChannel', undefined, 'json');
    return { doVideoSort: reply.video_sort_rule };
  } catch {
    return undefined;
  }
}

export async function requestGetGlobalConfig(): Promise<GlobalConfigReply> {
  const curtime = String(Date.now());
  // The hash loads with the first request that signs its time.
  const { globalConfigChecksum } = await import('./globalConfigChecksum');
  const checksum = globalConfigChecksum(curtime);
  // The service reads both fields from the path; the client adds its own query after them.
  return apiCall<GlobalConfigReply>(
    { url: `GetGlobalConfigAttr?curtime=${curtime}&checksum=${checksum}`, method: 'post', data: {} },
    'json',
  );
}

/** Sends a signal through the service, which relays it; completes once the service accepted it. */
export async function requestSendSignal(message: SignalMessage): Promise<void> {
  await post(
    'CommonSignal',
    {
      meeting_id: message.meetingId,
      type: message.type,
      receiver_id: message.receiverId,
      content: JSON.stringify(message.content),
    },
    // Whatever the service says, the sender shows one text; a failed send keeps its own.
    { refused: () => i18t('发送信令失败') },
  );
}
