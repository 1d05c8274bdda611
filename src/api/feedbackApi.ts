import { consoleCall } from './consoleCall';
import { consoleRequest, type ConsoleReply } from './consoleRequest';

export interface SubmitScoreRecord {
  titleId: unknown;
  score: number;
  meetingId: string;
  phone: string;
  nickName: string;
  /** Address of the uploaded log archive. */
  logUrl: string;
}

export interface SubmitFeedbackRecord {
  /** From "feedback/score". */
  recordId: unknown;
  content: string;
  meetingId: string;
  phone: string;
  nickName: string;
}

export function requestGetFeedbackTitle(): Promise<ConsoleReply<{ titleId?: unknown }>> {
  return consoleCall(consoleRequest<ConsoleReply<{ titleId?: unknown }>>({ url: 'feedback/title', method: 'get' }));
}

export function requestSubmitScore(record: SubmitScoreRecord): Promise<ConsoleReply<{ recordId?: unknown }>> {
  return consoleCall(
    consoleRequest<ConsoleReply<{ recordId?: unknown }>>({
      url: 'feedback/score',
      method: 'post',
      data: { ...record },
    }),
  );
}

export function requestSubmitFeedback(record: SubmitFeedbackRecord): Promise<ConsoleReply> {
  return consoleCall(consoleRequest({ url: 'feedback/submit', method: 'post', data: { ...record } }));
}
