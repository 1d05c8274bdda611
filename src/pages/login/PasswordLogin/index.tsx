/*
 * Shows the phone and password form of the login stack and hands what was typed to
 * `passwordSignIn`, which does the checks, the requests, the overlay and the reports. The fields
 * are plain component state: the code and number are filled in from storage after mounting, the
 * password always starts empty. On success a callback clears the password and opens the main
 * stack; on failure the page stays as it is. The links lead to the other login pages, and the
 * agreement block is left out for a private server.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { FormInput } from '@/components/FormInput';
import { backIconName } from '@/components/PageHeader/backIcon';
import { defaultPhoneCode, PhoneNumberInput } from '@/components/PhoneNumberInput';
import { Text } from '@/components/Text';
import { textStyle, theme } from '@/components/theme';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useIsPrivateServer } from '@/components/useIsPrivateServer';
import { userPasswordStorage } from '@/storage';
import { createStyles, remValue } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';
import { AgreementBlock } from './AgreementBlock';
import { passwordSignIn } from './passwordSignIn';

/**
 * Limits typing only and is well above a real number's length, leaving room for a prefix such as
 * "+86"; whether the number is valid is decided on submit.
 */
const PHONE_MAX_LENGTH = 30;
/**
 * Widens the small back icon's touch area by 20 on each side without changing the layout.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The code and number of the last password sign-in on this device; the password is never remembered. */
function usePrefilledAccount() {
  // The default shows until the stored record arrives, and stays when there is none or the read
  // fails.
  const [phoneCode, setPhoneCode] = useState(defaultPhoneCode);
  const [phone, setPhone] = useState('');

  useEffect(() => {
    let mounted = true;
    userPasswordStorage.get().then(
      (record) => {
        // The read may finish after the page has gone, and what was stored may not be a record at
        // all; in both cases the fields are left alone.
        if (!mounted || typeof record !== 'object' || record === null) return;
        // `||` rather than `??`, because a stored code can be an empty string: { phoneCode: '',
        // number: '13800138000' } gives the default code with that number.
        setPhoneCode(record.phoneCode || defaultPhoneCode);
        setPhone(record.number || '');
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { phoneCode, setPhoneCode, phone, setPhone };
}

/** Sign-in with a phone number, its country code and a password. */
export function PasswordLogin() {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  const isPrivateServer = useIsPrivateServer();
  const { phoneCode, setPhoneCode, phone, setPhone } = usePrefilledAccount();
  const [password, setPassword] = useState('');

  // The page stays under the main stack (on the web as a field of the document): it keeps no password.
  const submit = () =>
    passwordSignIn({ phoneCode, phone, password }, () => {
      // Runs only after the account has been stored, so a refused or timed-out attempt keeps the
      // password for another try. It is needed because navigating does not unmount this page, and
      // its state would otherwise live on.
      setPassword('');
      navigation.navigate('Main');
    });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={BACK_HIT_SLOP}
            onPress={() => navigation.goBack()}
          >
            <AntDesign name={backIconName} size={remValue('40rem')} color={theme.navigationBarTitleColor} />
          </TouchableOpacity>
          <Text style={styles.title}>{t('手机号码登录')}</Text>
        </View>
        <PhoneNumberInput
          phone={phone}
          onPhoneChange={setPhone}
          phoneCode={phoneCode}
          onPhoneCodeChange={setPhoneCode}
          placeholder={t('输入手机号码')}
          maxLength={PHONE_MAX_LENGTH}
        />
        <FormInput
          label={t('密码')}
          placeholder={t('输入8位以上密码')}
          input={password}
          onValueChange={setPassword}
          secureTextEntry
          showVisibleButton
        />
        <View style={styles.forgetRow}>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('ForgetPassword')}>
            {t('忘记密码？')}
          </Text>
        </View>
        <AppButton
          text={t('登录')}
          active={phone !== '' && password !== ''}
          wrapperStyle={styles.submit}
          onPress={() => void submit()}
        />
        <Text
          accessibilityRole="link"
          style={[styles.link, styles.register]}
          onPress={() => navigation.navigate('PhoneRegistration')}
        >
          {t('免费注册')}
        </Text>
        {isPrivateServer ? null : <AgreementBlock />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: '90rem', marginBottom: spacing.xl },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: palette.textStrong, marginLeft: spacing.m },
  forgetRow: { alignItems: 'flex-end', marginTop: '24rem' },
  link: { fontSize: fontSizes.note, color: textStyle.registerTextColor },
  submit: { marginTop: '80rem' },
  register: { alignSelf: 'center', marginTop: spacing.l },
});
