import * as v from 'valibot';

import type { CaptionLanguage } from '@/store/meetingPage/types';

import { post, postFor, replyWith } from '../apiCall';
import type { ApiReply } from '../httpRequest';
import { recordWith } from '../replyFields';

// Each caption is a record and its texts a list of records; their fields are typed where present.
const CaptionRecordShape = recordWith({
  cid: v.optional(v.string()),
  userId: v.optional(v.string()),
  meetingId: v.optional(v.string()),
  /** Unix seconds. */
  timestamp: v.optional(v.number()),
  content: v.optional(v.array(recordWith({ lang: v.optional(v.string()), content: v.optional(v.string()) }))),
});

/** One stored caption of a meeting in one language. */
export type CaptionRecord = v.InferOutput<typeof CaptionRecordShape>;

const CaptionHistoryReply = replyWith({ content: v.optional(v.array(CaptionRecordShape)) });

export function requestRegisterUserLanguage(meetingId: string, lang: CaptionLanguage): Promise<ApiReply> {
  return post('RegisterUserLangRequest', { meetingId, lang }, 'prefixed');
}

export function requestStartAudioSpeechRecognition(meetingId: string, lang: CaptionLanguage): Promise<ApiReply> {
  return post('StartAudioSpeechRecognitionRequest', { meetingId, lang }, 'prefixed');
}

export function requestStopAudioSpeechRecognition(meetingId: string, lang: CaptionLanguage): Promise<ApiReply> {
  return post('StopAudioSpeechRecognitionRequest', { meetingId, lang }, 'prefixed');
}

/** The meeting's captions in one language; nothing when the reply has none. */
export async function requestGetCaptionHistory(
  meetingId: string,
  lang: CaptionLanguage,
  offset: number,
  size: number,
): Promise<CaptionRecord[] | undefined> {
  const reply = await postFor(
    CaptionHistoryReply,
    'GetCaptionHistoryRequest',
    { meetingId, lang, offset, size },
    'prefixed',
  );
  return reply.content;
}
