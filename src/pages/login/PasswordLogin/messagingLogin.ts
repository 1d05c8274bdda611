import { i18t } from '@/locales/i18t';
import { qiroClient } from '@/services/qiro/QiroClient';
import { appLogger } from '@/utils/appLogger';

/** A messaging login not finished by then counts as failed. */
export const MESSAGING_LOGIN_TIMEOUT_MS = 15000;

let latestLogin = 0;

function failureText(reason: unknown): string {
  const code = (reason as { code?: unknown } | undefined)?.code;
  return `${i18t('IM登录出错')}(${String(code)})`;
}

/**
 * Logs the user in to the messaging service within the time limit. A login that succeeds after the
 * limit is logged out again, so the device is never half signed in after telling the user it failed;
 * unless another login has started since, which that one now owns.
 */
export async function loginMessagingInTime(userId: string, imToken: string): Promise<void> {
  const client = qiroClient;
  const attempt = ++latestLogin;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const login = client.loginWithCredential(userId, imToken).then(
    () => {
      if (!timedOut || attempt !== latestLogin || client.userId !== userId) return;
      appLogger.warn('Start account login -> IM login finished after the time-out, logging out');
      client.logout().catch(() => undefined);
    },
    (reason: unknown) => {
      throw new Error(failureText(reason));
    },
  );
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(i18t('登录超时，请稍后再试')));
    }, MESSAGING_LOGIN_TIMEOUT_MS);
  });
  // A failure after the time-out is already answered by the time-out.
  login.catch(() => undefined);

  try {
    await Promise.race([login, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
