import { Keyboard } from 'react-native';

import { LoginType, ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { doLoginByPhonePwd, requestWebBackstageLogin } from '@/api/userApi';
import { modalService } from '@/components/overlay';
import { defaultPhoneCode } from '@/components/PhoneNumberInput';
import { saveUserInfo } from '@/components/saveUserInfo';
import { i18t } from '@/locales/i18t';
import { userPasswordStorage, webBackstageStorage } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { accountText, isPhoneNumber } from '../phoneAccount';
import { loginMessagingInTime } from './messagingLogin';

export interface PasswordSignInForm {
  /** Digits without "+". */
  phoneCode: string;
  /** As typed. */
  phone: string;
  password: string;
}

const STEP = 'Start account login';

export function reportLogin(desc: string, status: ReportErrCode): void {
  void report(ReportEventCode.Login, { desc, type: LoginType.Account }, status, ModuleCode.Login);
}

/**
 * Signs in to the meeting service, then the messaging service, and stores the account; false when it did
 * not (the stored-user step has shown why). The other failures are thrown with their text.
 */
export async function signInWithPassword({ phoneCode, phone, password }: PasswordSignInForm): Promise<boolean> {
  appLogger.info(`${STEP} -> logining account and IM`);
  // The password goes as typed, and into no log line or report.
  const reply = await doLoginByPhonePwd(accountText(phoneCode, phone), password);
  await loginMessagingInTime(reply.user_id, reply.im_token);
  // On its own failure it has shown its text and gives false.
  return saveUserInfo(reply);
}

/** What follows a stored sign-in; nothing of it is waited for but the overlay's removal. */
function finishSignIn({ phoneCode, phone }: PasswordSignInForm, openMain: () => void): void {
  // The phone edition remembers the code and the number, never the password.
  userPasswordStorage.set({ phoneCode, number: phone }).catch(() => undefined);
  requestWebBackstageLogin()
    .then((reply) => (reply.data?.token ? webBackstageStorage.set({ token: reply.data.token }) : undefined))
    .catch(() => undefined);
  reportLogin('succ', ReportErrCode.success);
  modalService.hideImmediately();
  openMain();
  appLogger.info(`${STEP} -> login success`);
}

/** The "登录" press of the password sign-in: checks the form, signs in and opens the main stack. */
export async function passwordSignIn(form: PasswordSignInForm, openMain: () => void): Promise<void> {
  appLogger.info(STEP);
  Keyboard.dismiss();
  modalService.showLoading();

  if (form.phoneCode === defaultPhoneCode && !isPhoneNumber(form.phone)) {
    reportLogin('error phone', ReportErrCode.fail);
    modalService.showText(i18t('请输入正确的手机号码'));
    appLogger.warn(`${STEP} -> invalid phone number`);
    return;
  }
  if (!form.phone || !form.password) {
    modalService.showText(i18t('请先输入手机号和密码'));
    appLogger.info(`${STEP} -> invalid phone number and password`);
    return;
  }

  try {
    if (await signInWithPassword(form)) finishSignIn(form, openMain);
  } catch (error) {
    const message = messageOf(error);
    reportLogin(message, ReportErrCode.fail);
    modalService.showText(i18t(message));
    appLogger.error(`${STEP} -> login failed, reason: ${message}`);
  }
}
