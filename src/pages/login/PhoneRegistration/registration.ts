/*
 * Takes a registration from the typed form to a shown message. `register` checks the lengths, has
 * the service judge the code and then asks for the account, in that order. A throw from any of
 * these steps ends in its catch as a message, a failure report and false, so the caller only looks
 * at the result.
 */
import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { judgeCodeVaild, phonePwdRegister } from '@/api/userApi';
import { modalService } from '@/components/overlay';
import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

import { typedAccountText } from '../phoneAccount';

export const PASSWORD_MIN_LENGTH = 8;
const NAME_MIN_LENGTH = 2;

export interface RegistrationForm {
  phoneCode: string;
  phone: string;
  verifyCode: string;
  password: string;
  name: string;
}

function reportRegister(desc: string, status: ReportErrCode): void {
  void report(ReportEventCode.Register, { desc }, status, ModuleCode.Register);
}

class FormRefused extends Error {}

/**
 * A refused form is reported twice: here with a fixed English reason, then in `register` with the
 * translated message.
 */
function checkForm({ password, name }: RegistrationForm): void {
  if (password.length < PASSWORD_MIN_LENGTH) {
    reportRegister('password too short', ReportErrCode.fail);
    throw new FormRefused(i18t('抱歉，至少输入8位密码'));
  }
  if (name.length < NAME_MIN_LENGTH) {
    reportRegister('name too short', ReportErrCode.fail);
    throw new FormRefused(i18t('抱歉，姓名至少输入2个字符'));
  }
}

/** The "注册" press: checks the form, the code, registers; true when the account was made. */
export async function register(form: RegistrationForm): Promise<boolean> {
  try {
    checkForm(form);
    modalService.showLoading();
    const account = typedAccountText(form.phoneCode, form.phone);
    // Must come before the registration: a refused code throws here, so no account is asked for.
    await judgeCodeVaild(account, form.verifyCode);
    await phonePwdRegister(account, form.verifyCode, form.password, form.name, '');
    modalService.showText(i18t('注册成功'));
    reportRegister('succ', ReportErrCode.success);
    return true;
  } catch (error) {
    const message = messageOf(error);
    reportRegister(message, ReportErrCode.fail);
    // The form's own messages are translated already; the service's are shown as they came.
    modalService.showText(message);
    return false;
  }
}
