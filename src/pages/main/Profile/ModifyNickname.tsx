/*
 * Edits a copy of the stored nickname in component state and hands it to `changeNickname` when the
 * header's "完成" is pressed. A failed outcome shows its message and leaves the page open with the
 * typed text; a successful one shows a toast and goes back. Until that save the store is
 * untouched, so "取消" has nothing to undo.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { toastUtil } from '@/components/toast';
import { palette, spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectNickname, selectPhone } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import type { MainNavigation } from '../navigation';
import { changeNickname, NICKNAME_MAX_LENGTH } from './profileChanges';
import { useHeaderButtons } from './useHeaderButtons';

/** Changes the user's nickname; "完成" saves it. */
export function ModifyNickname() {
  const navigation = useNavigation<MainNavigation>();
  const { t } = useTranslation();
  const phone = useAppSelector(selectPhone);
  const current = useAppSelector(selectNickname);
  // The initialiser runs on the first render alone, so a later change of the stored name does not
  // overwrite what is being typed. A stored name of 20 characters opens as its first 16.
  const [nickname, setNickname] = useState(() => current.slice(0, NICKNAME_MAX_LENGTH));

  const save = useCallback(async () => {
    const outcome = await changeNickname(nickname, phone);
    if (!outcome.ok) {
      toastUtil.shortCenter(outcome.message);
      return;
    }
    toastUtil.shortCenter(t('修改昵称成功'));
    navigation.goBack();
  }, [navigation, nickname, phone, t]);
  // The callback changes together with `nickname`, which makes the hook set a new header button.
  // With a fixed callback the button would save the name of an earlier render.
  useHeaderButtons(useCallback(() => void save(), [save]));

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>
        <FocusableTextInput
          hasTVPreferredFocus
          value={nickname}
          onChangeText={(text) => setNickname(text.trim())}
          placeholder={t('输入新昵称')}
          accessibilityLabel={t('输入新昵称')}
          maxLength={NICKNAME_MAX_LENGTH}
          inputStyle={isTelevision() ? styles.centred : undefined}
          style={styles.input}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground, paddingTop: spacing.s },
  input: { backgroundColor: palette.white, paddingHorizontal: spacing.m },
  centred: { textAlign: 'center' },
});
