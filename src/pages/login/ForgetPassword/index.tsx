/*
 * Replaces a forgotten password in one request built from the area code, the phone, the SMS code
 * and the new password. The first three live in the form object of `usePhoneCodeForm`, which
 * `PhoneCodeFields` edits and this component reads; the password is local state. A press checks
 * the length, sends the request and leaves the page once it has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { modifyPassword } from '@/api/userApi';
import { AppButton } from '@/components/AppButton';
import { FormInput } from '@/components/FormInput';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { useBusyPress } from '@/components/useBusyPress';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { LoginFormPage } from '../LoginFormPage';
import { typedAccountText } from '../phoneAccount';
import { PhoneCodeFields, usePhoneCodeForm } from '../PhoneCodeFields';
import { PASSWORD_MIN_LENGTH } from '../PhoneRegistration/registration';
import { SmsType } from '../VerifyCodeInput';

const PASSWORD_MAX_LENGTH = 20;

/** A new password set with an SMS code sent to the account's phone. */
export function ForgetPassword() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const form = usePhoneCodeForm();
  const { phoneCode, phone, verifyCode } = form;
  const [password, setPassword] = useState('');

  // Tests for emptiness alone: a 3-character password still enables the button, and its length is
  // judged on the press, where a toast can give the reason.
  const filled = phone !== '' && verifyCode !== '' && password !== '';
  // While `busy` is true the button is disabled. The callback lists every typed value as a
  // dependency, so a press sends what the fields hold now.
  const [busy, press] = useBusyPress(
    useCallback(async () => {
      if (password.length < PASSWORD_MIN_LENGTH) {
        toastUtil.shortCenter(t('抱歉，至少输入8位密码'));
        return;
      }
      try {
        // Awaited before the success text and `goBack`: a rejected request jumps to the catch, and
        // the page stays open with the typed values.
        await modifyPassword(typedAccountText(phoneCode, phone), verifyCode, password);
        modalService.showText(t('密码修改成功'));
        navigation.goBack();
      } catch (error) {
        modalService.showText(t(messageOf(error)));
      }
    }, [navigation, password, phone, phoneCode, t, verifyCode]),
  );

  return (
    <LoginFormPage title={t('找回密码')}>
      <PhoneCodeFields form={form} type={SmsType.passwordReset} />
      <FormInput
        label={t('密码')}
        placeholder={t('输入8位以上新密码')}
        input={password}
        onValueChange={setPassword}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry
        showVisibleButton
      />
      <AppButton
        text={t('完成')}
        active={filled && !busy}
        disable={!filled || busy}
        wrapperStyle={styles.submit}
        onPress={press}
      />
    </LoginFormPage>
  );
}

const styles = createStyles({
  submit: { marginTop: '80rem' },
});
