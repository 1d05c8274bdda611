import * as Application from 'expo-application';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { i18t } from '@/locales/i18t';

import { apiCall, post, postFor, replyWith } from './apiCall';
import type { ApiReply } from './httpRequest';
import { recordWith } from './replyFields';

// The fields of the update check and the banner are typed where present; the screens decide what a
// missing one means.
const TipsNoticeShape = recordWith({
  /** A date-time text, or milliseconds since the epoch. */
  show_time: v.optional(v.union([v.string(), v.number()])),
  show_duration: v.optional(v.number()),
  tip_text_p2: v.optional(v.string()),
  url_link_p2: v.optional(v.string()),
  redirect_link_url_p2: v.optional(v.string()),
});

const TipsReply = replyWith({ tips_list: v.optional(v.array(TipsNoticeShape)) });

/** Reply of "GetYellowTipsNotice"; callers use the first notice. */
export type Tips = v.InferOutput<typeof TipsReply>;

/** One notice of the banner. */
export type TipsNotice = v.InferOutput<typeof TipsNoticeShape>;

const VersionInfoShape = recordWith({
  package_version: v.optional(v.string()),
  build: v.optional(v.union([v.string(), v.number()])),
  /** Release notes separated by ";". */
  desc: v.optional(v.string()),
  url: v.optional(v.string()),
  md5: v.optional(v.string()),
  file_name: v.optional(v.string()),
});

export type VersionInfo = v.InferOutput<typeof VersionInfoShape>;

const VersionReplyShape = replyWith({ version_info: v.optional(v.nullable(VersionInfoShape)) });

export type VersionReply = v.InferOutput<typeof VersionReplyShape>;

export type GlobalFeedbackAttrReply = ApiReply & { allow_feedbak?: unknown };

const GlobalConfigReplyShape = replyWith({ configAttr: v.optional(v.nullable(recordWith({}))) });

export type GlobalConfigReply = v.InferOutput<typeof GlobalConfigReplyShape>;

const IconListReply = replyWith({ main_page_list_mobile: v.optional(v.array(recordWith({ icon_link: v.string() }))) });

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
  return postFor(
    VersionReplyShape,
    'GetVersion',
    { package_name: Application.applicationId, platform: Platform.OS === 'android' ? 1 : 2 },
    'json',
    (code) => code === 0 || code === VERSION_ACCEPTED_CODE,
  );
}

export function requestGetBannerConfig(): Promise<Tips> {
  return postFor(TipsReply, 'GetYellowTipsNotice', undefined, 'json');
}

/** The home icons in order; an empty list on any failure. */
export async function getRestIcon(): Promise<string[]> {
  try {
    const reply = await postFor(IconListReply, 'GetMainPageInfo', undefined, 'json');
    return (reply.main_page_list_mobile ?? []).map((entry) => entry.icon_link);
  } catch {
    return [];
  }
}

export function requestGetGlobalFeedbackAttr(): Promise<GlobalFeedbackAttrReply> {
  return post('GetGlobalFeedbakAttr', undefined, 'message');
}

/** The channel's video-ordering rule; nothing on any failure. */
export async function requestGetAttrByChannel(): Promise<{ doVideoSort: unknown } | undefined> {
  try {
    const reply = await post('GetAttrByChannel', undefined, 'json');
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
  return apiCall(
    { url: `GetGlobalConfigAttr?curtime=${curtime}&checksum=${checksum}`, method: 'post', data: {} },
    'json',
    undefined,
    GlobalConfigReplyShape,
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
