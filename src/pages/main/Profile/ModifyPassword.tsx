/*
 * Collects the current password, the new one and its confirmation in component state and passes
 * them to `changePassword` on the header's "完成". That function checks the length and the
 * confirmation before it asks the service, so the page itself validates nothing. A failure shows
 * its message and keeps the three values for another try, while a success shows a toast and goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { toastUtil } from '@/components/toast';
import { palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import type { MainNavigation } from '../navigation';
import { changePassword, PASSWORD_MAX_LENGTH } from './profileChanges';
import { useHeaderButtons } from './useHeaderButtons';

/** Changes the password with the current one; the sign-in stays. */
export function ModifyPassword() {
  const navigation = useNavigation<MainNavigation>();
  const { t } = useTranslation();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Failures arrive as an outcome with a message, whether a local check or the service refused, so
  // one branch covers both and no request error has to be caught here.
  const save = useCallback(async () => {
    const outcome = await changePassword(current, next, confirmation);
    if (!outcome.ok) {
      toastUtil.shortCenter(outcome.message);
      return;
    }
    toastUtil.shortCenter(t('修改密码成功'));
    navigation.goBack();
  }, [confirmation, current, navigation, next, t]);
  // `save` depends on the three values, so typing in a field gives the header a button that sends
  // the latest ones.
  useHeaderButtons(useCallback(() => void save(), [save]));

  const inputStyle = isTelevision() ? styles.centred : undefined;
  // The current password has no length limit here, so it reaches the service as typed; the two new
  // ones stop at 20 characters. The placeholder is also the key and the accessibility label, so
  // the three must differ.
  const fields = [
    { value: current, onChange: setCurrent, placeholder: t('原密码8-20位'), maxLength: undefined },
    { value: next, onChange: setNext, placeholder: t('新密码8-20位'), maxLength: PASSWORD_MAX_LENGTH },
    {
      value: confirmation,
      onChange: setConfirmation,
      placeholder: t('确认密码8-20位'),
      maxLength: PASSWORD_MAX_LENGTH,
    },
  ];
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>
        {fields.map((field, index) => (
          <FocusableTextInput
            key={field.placeholder}
            hasTVPreferredFocus={index === 0}
            secureTextEntry
            value={field.value}
            onChangeText={field.onChange}
            placeholder={field.placeholder}
            accessibilityLabel={field.placeholder}
            maxLength={field.maxLength}
            inputStyle={inputStyle}
            style={styles.input}
          />
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground, paddingTop: spacing.s },
  input: { backgroundColor: palette.white, paddingHorizontal: spacing.m, marginBottom: 1 },
  centred: { textAlign: 'center' },
});
