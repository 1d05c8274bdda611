import * as v from 'valibot';

import type { CaptionLanguage } from '@/store/meetingPage/types';

import { post, postFor, replyWith } from '../apiCall';
import type { ApiReply } from '../httpRequest';
import { recordWith } from '../replyFields';

// The records must be whole: an entry is built from every field.
const CaptionRecordShape = recordWith({
  meetingId: v.union([v.string(), v.number()]),
  userId: v.string(),
  cid: v.union([v.string(), v.number()]),
  /** Unix seconds. */
  timestamp: v.number(),
  status: v.number(),
  content: v.array(recordWith({ lang: v.picklist(['CN', 'TC', 'EN']), content: v.string() })),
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
