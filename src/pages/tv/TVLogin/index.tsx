/*
 * Shows the sign-in form of the large screen and keeps what is typed in local state. On mount it
 * fills the fields from the remembered sign-in; the sign-in button passes the three values to
 * tvSignIn, which opens the home screen on success. The code list is shown over the same state:
 * the code button toggles it, and choosing a row writes the phone code. Submitting the password
 * only moves the focus to the sign-in button; it does not sign in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { defaultPhoneCode } from '@/components/PhoneNumberInput/phoneCodeList';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVDropdownButton } from '@/components/tv/TVDropdown';
import { TVTextInput } from '@/components/tv/TVTextInput';
import { createStyles } from '@/utils/createStyles';

import { CodeSelectList } from './CodeSelectList';
import { readRememberedSignIn, tvSignIn } from './tvSignIn';
import { buttonLooks } from '../common/buttonLooks';
import { openConsolePage } from '../common/openConsolePage';
import type { TVNavigation } from '../common/tvNavigation';
import { TVTitleBar } from '../common/TVTitleBar';

/** After the password field submits, the sign-in button asks for the focus this much later. */
const SUBMIT_FOCUS_DELAY_MS = 300;

/** The large-screen sign-in with country code, phone number and password. */
export function TVLogin() {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  // The default code stands until the remembered sign-in has been read, and stays if that record
  // has no code.
  const [phoneCode, setPhoneCode] = useState(defaultPhoneCode);
  const [phone, setPhone] = useState('');
  // Typed text loses its line breaks before it is stored here, so "ab\n" is kept as "ab".
  const [password, setPassword] = useState('');
  const [listOpen, setListOpen] = useState(false);
  // True only from the password submit until the button loses the focus. The reset on blur
  // matters: without it a second submit would set true over true, nothing would change, and the
  // button would not ask for the focus again.
  const [signInPreferred, setSignInPreferred] = useState(false);
  // Kept in a ref because a change of the timer must not draw the screen again, and because both
  // the next submit and the unmount need to reach it.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    readRememberedSignIn().then(
      (record) => {
        // The read may end after the screen is gone; its result is then dropped.
        if (!mounted) return;
        // Each field is filled on its own, so a record that has a number but no password still
        // fills the number. Empty values leave the state as it is. A failed read is ignored and
        // the form simply stays at its defaults.
        if (record.number) setPhone(record.number);
        if (record.phoneCode) setPhoneCode(record.phoneCode);
        if (record.password) setPassword(record.password);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      // A pending focus timer would otherwise still dismiss the keyboard after this screen is
      // gone, perhaps one that the next screen has opened.
      clearTimeout(submitTimer.current);
    };
  }, []);

  // One function for the life of the component, since setListOpen does not change between renders.
  const closeList = useCallback(() => setListOpen(false), []);

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <TVTitleBar title={t('登录')} />
        <View style={styles.numberRow}>
          <TVDropdownButton text={`+${phoneCode}`} open={listOpen} onPress={() => setListOpen((open) => !open)} />
          <TVTextInput
            hasTVPreferredFocus
            focusInputOnPress
            placeholder={t('输入手机号')}
            accessibilityLabel={t('输入手机号')}
            keyboardType="number-pad"
            value={phone}
            onChangeText={setPhone}
            inputStyle={styles.numberField}
          />
        </View>
        <TVTextInput
          focusInputOnPress
          placeholder={t('输入8位以上密码')}
          accessibilityLabel={t('输入8位以上密码')}
          secureTextEntry
          value={password}
          onChangeText={(text) => setPassword(text.replace(/[\r\n]/g, ''))}
          onSubmitEditing={() => {
            // A repeated submit restarts the wait: with submits at 0 ms and 200 ms, the focus is
            // asked for once, at 500 ms.
            clearTimeout(submitTimer.current);
            submitTimer.current = setTimeout(() => {
              setSignInPreferred(true);
              Keyboard.dismiss();
            }, SUBMIT_FOCUS_DELAY_MS);
          }}
          inputStyle={styles.passwordField}
          wrapperStyle={styles.passwordFrame}
        />
        <View style={styles.recoverRow}>
          <TVButton text={t('找回密码')} {...buttonLooks.text} onPress={() => void openConsolePage('/#/reset')} />
        </View>
        <TVButton
          text={t('登录')}
          hasTVPreferredFocus={signInPreferred}
          onBlur={() => setSignInPreferred(false)}
          {...buttonLooks.primary}
          wrapperStyle={styles.signIn}
          textStyle={styles.signInText}
          onPress={() => void tvSignIn({ phoneCode, phone, password }, () => navigation.navigate('TVHome'))}
        />
        <CodeSelectList
          isVisible={listOpen}
          phoneCode={phoneCode}
          updatePhoneCode={setPhoneCode}
          onSelect={closeList}
        />
      </View>
    </View>
  );
}

/**
 * The card is 660rem wide and the number field takes 400rem of it, which leaves at most 260rem for
 * the code button and the gap. The password field and the sign-in button share the width of
 * 628rem; change them together to keep their edges in line.
 */
const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tvPalette.white },
  card: { width: '660rem' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 10 },
  numberField: { width: '400rem' },
  passwordFrame: { marginTop: '20rem' },
  passwordField: { width: '628rem' },
  recoverRow: { alignItems: 'flex-end', marginVertical: '10rem' },
  signIn: { width: '628rem', height: '80rem' },
  signInText: { fontSize: '32rem' },
});
