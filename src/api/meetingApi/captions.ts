import { post } from '../apiCall';
import type { ApiReply } from '../httpRequest';

import type { CaptionLanguage } from '@/store/meetingPage/types';

/** One stored caption of a meeting in one language. */
export interface CaptionRecord {
  cid: string;
  userId: string;
  meetingId: string;
  /** Unix seconds. */
  timestamp: number;
  content: { lang: CaptionLanguage; content: string }[];
}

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
  const reply = await post<ApiReply & { content?: CaptionRecord[] }>(
    'GetCaptionHistoryRequest',
    { meetingId, lang, offset, size },
    'prefixed',
  );
  return reply.content;
}
