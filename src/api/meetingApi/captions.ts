import { post } from '../apiCall';
import type { ApiReply } from '../httpRequest';

/** A caption language code: "CN", "TC" or "EN". */
export type CaptionLang = string;

/** One stored caption of a meeting in one language. */
export interface CaptionRecord {
  cid: string;
  userId: string;
  meetingId: string;
  /** Unix seconds. */
  timestamp: number;
  content: { lang: CaptionLang; content: string }[];
}

export function requestRegisterUserLanguage(meetingId: string, lang: CaptionLang): Promise<ApiReply> {
  return post('RegisterUserLangRequest', { meetingId, lang }, 'prefixed');
}

export function requestStartAudioSpeechRecognition(meetingId: string, lang: CaptionLang): Promise<ApiReply> {
  return post('StartAudioSpeechRecognitionRequest', { meetingId, lang }, 'prefixed');
}

export function requestStopAudioSpeechRecognition(meetingId: string, lang: CaptionLang): Promise<ApiReply> {
  return post('StopAudioSpeechRecognitionRequest', { meetingId, lang }, 'prefixed');
}

/** The meeting's captions in one language; nothing when the reply has none. */
export async function requestGetCaptionHistory(
  meetingId: string,
  lang: CaptionLang,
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
