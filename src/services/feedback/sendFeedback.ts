import { Platform } from 'react-native';

import { requestSubmitFeedback, requestSubmitScore } from '@/api/feedbackApi';
import { serviceToast } from '@/services/notices';
import { store } from '@/store';
import { selectNickname, selectPhone } from '@/store/userInfo/selectors';
import { messageOf } from '@/utils/messageOf';

import { uploadLogs } from './uploadLogs';

interface Feedback {
  titleId: unknown;
  score: number;
  meetingId: string;
  /** The text as the user gave it; the platform's name is added here. */
  text: string;
}

/** How far a feedback got: nothing reached the service, only the score, or the score and the text. */
export type FeedbackOutcome = 'failed' | 'scored' | 'sent';

/**
 * Uploads the logs, then sends the score with the archive's address, then the text with the score's
 * record. A failed upload or score shows its reason as a toast (the upload its own); a failed text is
 * left to the caller, which knows whether the text mattered.
 */
export async function sendFeedback(feedback: Feedback): Promise<FeedbackOutcome> {
  let logUrl: string | undefined;
  try {
    logUrl = await uploadLogs();
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return 'failed';
  }
  if (!logUrl) return 'failed';

  const state = store.getState();
  const who = { meetingId: feedback.meetingId, phone: selectPhone(state), nickName: selectNickname(state) };
  let recordId: unknown;
  try {
    const reply = await requestSubmitScore({ titleId: feedback.titleId, score: feedback.score, logUrl, ...who });
    recordId = reply.data?.recordId;
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return 'failed';
  }
  try {
    await requestSubmitFeedback({ recordId, content: `${feedback.text}(${Platform.OS})`, ...who });
    return 'sent';
  } catch {
    return 'scored';
  }
}
