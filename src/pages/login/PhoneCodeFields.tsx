import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { defaultPhoneCode, PhoneNumberInput } from '@/components/PhoneNumberInput';

import { VerifyCodeInput, type VerifyCodeInputProps } from './VerifyCodeInput';

/** The phone number and the SMS code it was texted, as the registration and the reset forms both ask them. */
export function usePhoneCodeForm() {
  const [phoneCode, setPhoneCode] = useState(defaultPhoneCode);
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  return { phoneCode, setPhoneCode, phone, setPhone, verifyCode, setVerifyCode };
}

type PhoneCodeForm = ReturnType<typeof usePhoneCodeForm>;

/** The number field with its dialling code, then the code field whose countdown starts once a number is typed. */
export function PhoneCodeFields({
  form,
  type,
  labelStyle,
}: {
  form: PhoneCodeForm;
  type: VerifyCodeInputProps['type'];
  labelStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PhoneNumberInput
        phone={form.phone}
        onPhoneChange={form.setPhone}
        phoneCode={form.phoneCode}
        onPhoneCodeChange={form.setPhoneCode}
        placeholder={t('输入手机号码')}
      />
      <VerifyCodeInput
        type={type}
        phoneCode={form.phoneCode}
        phone={form.phone}
        verifyCode={form.verifyCode}
        onVerifyCodeChange={form.setVerifyCode}
        activeCountdown={form.phone !== ''}
        labelStyle={labelStyle}
      />
    </>
  );
}
