import { ReportErrCode } from '@/api/report';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { type PasswordSignInForm, reportLogin, signInWithPassword } from '@/pages/login/PasswordLogin/passwordSignIn';
import { removeMeetingPwdCache, userPasswordStorage } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

const STEP = 'Start account login';

/**
 * The "登录" press of the large screen: signs in with the phone edition's steps, remembers the code, the
 * number and (in the protected store) the password for the next time, and opens the home screen.
 */
export async function tvSignIn(form: PasswordSignInForm, openHome: () => void): Promise<void> {
  appLogger.info(STEP);
  if (!form.phone || !form.password) {
    toastUtil.shortCenter(i18t('请先输入手机号或密码'));
    appLogger.warn(`${STEP} -> invalid phone number or password`);
    return;
  }
  modalService.showLoading();
  try {
    // A failure to store the user has shown its own message box; the screen stays.
    if (!(await signInWithPassword(form))) return;
  } catch (error) {
    const message = messageOf(error);
    reportLogin(message, ReportErrCode.fail);
    modalService.hideImmediately();
    toastUtil.shortCenter(i18t(message));
    appLogger.error(`${STEP} -> login failed, reason: ${message}`);
    return;
  }
  userPasswordStorage
    .set({ phoneCode: form.phoneCode, number: form.phone, password: form.password })
    .catch(() => undefined);
  reportLogin('succ', ReportErrCode.success);
  modalService.hideImmediately();
  removeMeetingPwdCache().catch(() => undefined);
  openHome();
  appLogger.info(`${STEP} -> login success`);
}

/** The last successful sign-in of this screen; a password an older version kept in the plain record moves to the protected store. */
export async function readRememberedSignIn(): Promise<{ phoneCode?: string; number?: string; password?: string }> {
  const record = await userPasswordStorage.get();
  // Writing the record again puts its password where it belongs and out of the plain record.
  if (record.password) await userPasswordStorage.set(record);
  return record;
}
