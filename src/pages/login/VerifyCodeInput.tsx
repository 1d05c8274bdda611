/*
 * Has the service text a code and keeps the button off while another may not be asked for. One
 * number, `count`, carries the countdown: a successful send sets it to 59, which starts a chain of
 * one-second timers back to idle. `sending` covers the time before that, from the press to the
 * answer. The typed code belongs to the parent and only passes through the props.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, type TextStyle, TouchableOpacity } from 'react-native';

import { getVerCode } from '@/api/userApi';
import { FormInput } from '@/components/FormInput';
import { modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { typedAccountText } from './phoneAccount';

/** What the SMS code is for. */
export const SmsType = { registration: 1, passwordReset: 2 } as const;

/** 60 means idle; after a send the count runs from 59 down, a second at a time, and is idle again at 0. */
const IDLE_COUNT = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface VerifyCodeInputProps {
  type: (typeof SmsType)[keyof typeof SmsType];
  phoneCode: string;
  phone: string;
  verifyCode: string;
  onVerifyCodeChange: (text: string) => void;
  /** Whether a code may be asked for now. */
  activeCountdown: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** The SMS code field, with the button that has the code sent and then counts down until it may again. */
export function VerifyCodeInput(props: VerifyCodeInputProps) {
  const { type, phoneCode, phone, verifyCode, onVerifyCodeChange, activeCountdown, labelStyle } = props;
  const { t } = useTranslation();
  const [count, setCount] = useState(IDLE_COUNT);
  const counting = count !== IDLE_COUNT;
  const [sending, setSending] = useState(false);

  // Each count sets one timer, and the count it produces runs the effect again: 59, 58 and so on
  // to 1, then 60, where the chain stops.
  useEffect(() => {
    if (count === IDLE_COUNT) return;
    // Reaching 0 is idle again at once.
    const timer = setTimeout(() => setCount((seconds) => (seconds <= 1 ? IDLE_COUNT : seconds - 1)), COUNTDOWN_TICK_MS);
    // Cancels the pending tick on unmounting, so none fires for a field that is gone.
    return () => clearTimeout(timer);
  }, [count]);

  const enabled = activeCountdown && !counting && !sending;
  const send = async () => {
    setSending(true);
    modalService.showLoading();
    try {
      // The account is built from the number as typed, as in `register`, so the code is checked
      // under the account it was sent for.
      await getVerCode(typedAccountText(phoneCode, phone), type);
      // Set before `finally` clears `sending`, so the button is not enabled for a moment in
      // between.
      setCount(IDLE_COUNT - 1);
      modalService.showText(i18t('验证码发送成功'));
    } catch (error) {
      modalService.showText(i18t(messageOf(error)));
    } finally {
      // After a failure the count is still 60, so the button works again at once.
      setSending(false);
    }
  };

  const button = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
      onPress={() => void send()}
    >
      <Text style={[styles.buttonText, enabled ? styles.enabledText : styles.disabledText]}>
        {counting ? `${count}s ${t('后重新发送')}` : t('获取验证码')}
      </Text>
    </TouchableOpacity>
  );

  return (
    <FormInput
      label={t('验证码')}
      labelStyle={labelStyle}
      placeholder={t('输入短信验证码')}
      keyboardType="numeric"
      input={verifyCode}
      onValueChange={onVerifyCodeChange}
      customRightChildren={button}
    />
  );
}

const styles = createStyles({
  button: { borderWidth: 1, borderRadius: '8rem', paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  enabled: { borderColor: palette.primary },
  disabled: { borderColor: palette.textWeak },
  buttonText: { fontSize: fontSizes.small },
  enabledText: { color: palette.primary },
  disabledText: { color: palette.textWeak },
});
