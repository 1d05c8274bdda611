/*
 * Collects a phone number, SMS code, password and name, and makes an account from them with one
 * button. The number and code live in `usePhoneCodeForm`, whose `form` is also handed to the code
 * fields; password and name are state of the page itself. A press passes them all to `register`,
 * which checks them and shows the outcome, so the page only decides whether to go back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/components/AppButton';
import { FormInput } from '@/components/FormInput';
import { useBusyPress } from '@/components/useBusyPress';
import { useIsPrivateServer } from '@/components/useIsPrivateServer';
import { createStyles } from '@/utils/createStyles';

import { LoginFormPage } from '../LoginFormPage';
import { AgreementBlock } from '../PasswordLogin/AgreementBlock';
import { PhoneCodeFields, usePhoneCodeForm } from '../PhoneCodeFields';
import { SmsType } from '../VerifyCodeInput';
import { register } from './registration';

/**
 * Limits typing only; the lower limit is checked in `registration.ts`.
 */
const PASSWORD_MAX_LENGTH = 20;
const NAME_MAX_LENGTH = 16;

/** A new account from a phone number, an SMS code, a password and a name. */
export function PhoneRegistration() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const isPrivateServer = useIsPrivateServer();
  const form = usePhoneCodeForm();
  const { phoneCode, phone, verifyCode } = form;
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');

  // Tests for empty text only: a one-character password enables the button, and `register` refuses
  // it on the press.
  const filled = phone !== '' && verifyCode !== '' && password !== '' && name !== '';
  const [busy, press] = useBusyPress(
    useCallback(async () => {
      // A false result leaves the page open with the typed values, so the user can correct them
      // and press again.
      if (await register({ phoneCode, phone, verifyCode, password, name })) navigation.goBack();
    }, [name, navigation, password, phone, phoneCode, verifyCode]),
  );

  return (
    <LoginFormPage title={t('注册')}>
      <PhoneCodeFields form={form} type={SmsType.registration} labelStyle={styles.label} />
      <FormInput
        label={t('密码')}
        labelStyle={styles.label}
        placeholder={t('输入8位以上密码')}
        input={password}
        onValueChange={setPassword}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry
        showVisibleButton
      />
      <FormInput
        label={t('姓名')}
        labelStyle={styles.label}
        placeholder={t('输入姓名')}
        input={name}
        onValueChange={setName}
        maxLength={NAME_MAX_LENGTH}
      />
      <AppButton
        text={t('注册')}
        active={filled && !busy}
        disable={!filled || busy}
        wrapperStyle={styles.submit}
        onPress={press}
      />
      {isPrivateServer ? null : <AgreementBlock lead="注册即代表阅读并同意" />}
    </LoginFormPage>
  );
}

const styles = createStyles({
  label: { minWidth: '120rem' },
  submit: { marginTop: '80rem' },
});
