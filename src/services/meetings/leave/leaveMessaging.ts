import { i18t } from '@/locales/i18t';
import { qiroClient } from '@/services/qiro/QiroClient';
import { appLogger } from '@/utils/appLogger';

/** A messaging leave or logout that gives no answer within this time is given up, and the leave goes on. */
export const MESSAGING_LEAVE_TIMEOUT_MS = 5000;

/** The messaging SDK's result code of a refused call. */
export const resultCodeOf = (failure: unknown): unknown => (failure as { code?: unknown } | null)?.code ?? failure;

/** What the user reads when the messaging service refused to let the meeting go. */
export const leaveFailureText = (failure: unknown): string =>
  i18t('离开会议出错({{code}})', { code: String(resultCodeOf(failure)) });

/** Waits for the call's answer, or gives up after the time-out with a log line; a refusal fails as the call does. */
async function answerWithin(step: string, call: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      appLogger.warn(`leaveMessaging -> ${step} failed, reason: no answer within ${MESSAGING_LEAVE_TIMEOUT_MS}ms`);
      resolve();
    }, MESSAGING_LEAVE_TIMEOUT_MS);
  });
  try {
    await Promise.race([call(), givenUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Leaves the meeting's messaging channel and, when asked, logs out; the logout is tried even after the
 * channel leave failed or gave no answer, so nobody stays signed in to the messaging service for want of a
 * channel. Each refusal goes to `showFailure`; a call without an answer is given up after 5 s. Never fails.
 */
export async function leaveMessaging(
  meetingId: string,
  logout: boolean,
  showFailure: (failure: unknown) => void,
): Promise<void> {
  try {
    await answerWithin('LeaveChannel', () => qiroClient.LeaveChannel(String(meetingId)));
  } catch (failure) {
    showFailure(failure);
  }
  if (!logout) return;
  try {
    await answerWithin('logout', () => qiroClient.logout());
  } catch (failure) {
    showFailure(failure);
  }
}
