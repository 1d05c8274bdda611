/*
 * Edits the server address the next start will use, beginning with the one last saved. The input
 * is empty at first, and `useCachedAddress` fills it once storage has answered. Saving hands the
 * text to `saveTypedAddress`, which trims, checks and stores it and shows the toast, so the page
 * itself holds no rules for a valid address.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useBusyPress } from '@/components/useBusyPress';
import { createStyles } from '@/utils/createStyles';

import { saveTypedAddress, useCachedAddress } from './saveAddress';

/** The server address for the next start; the empty text is the formal service. */
export function ServerSetting() {
  const { t } = useTranslation();
  const [address, setAddress] = useState('');
  const [focused, setFocused] = useState(false);

  // Runs after the first render; with nothing cached, or after a failed read, the input stays
  // empty.
  useCachedAddress(setAddress);

  // With `true` a blank input is accepted: three spaces are trimmed to `''` and saved as the
  // formal service, where the private-server page would do nothing.
  const [, save] = useBusyPress(() => saveTypedAddress(address, true));

  return (
    <NotchSafeContainer header={<PageHeader title={t('服务器设置')} />} notchPadding={{ left: true, right: true }}>
      <View style={styles.content}>
        <Text style={styles.label}>{t('服务器地址')}</Text>
        <TextInput
          style={[styles.input, focused ? styles.focused : undefined]}
          value={address}
          onChangeText={setAddress}
          placeholder={t('请输入地址')}
          accessibilityLabel={t('服务器地址')}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          onFocus={() => setFocused(true)}
        />
        <AppButton text={t('保存')} active wrapperStyle={styles.save} onPress={save} />
      </View>
    </NotchSafeContainer>
  );
}

const styles = createStyles({
  content: { flex: 1, backgroundColor: palette.white, padding: spacing.l },
  label: { fontSize: fontSizes.note, color: palette.textStrong },
  input: {
    fontSize: fontSizes.title,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: palette.textWeak,
    color: palette.textStrong,
  },
  focused: { borderBottomColor: palette.primary },
  save: { marginTop: spacing.xl },
});
