/*
 * Lets the user type a private server's address and save it for the next start, or leave
 * private-server mode. Two stored values feed the page: the cached address fills the input, the
 * active one makes the status line. Both are read once after mounting; until they arrive the input
 * shows the build's default and the status says not active. Saving and leaving write to storage
 * and answer with a toast, without changing the status already shown.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useBusyPress } from '@/components/useBusyPress';
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { clearServerAddress, readStoredServerAddress } from '@/storage/serverAddress';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { saveTypedAddress, useCachedAddress } from '../ServerSetting/saveAddress';

/** A caption over a one-line, centred input. */
function LabeledInput(props: {
  pre: string;
  name: string;
  /**
   * The current text, not just a first one: it goes to the input's `value`, so the caller must
   * feed changes back through `onChangeText`.
   */
  defaultValue: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{props.pre}</Text>
      <TextInput
        style={styles.input}
        value={props.defaultValue}
        onChangeText={props.onChangeText}
        placeholder={props.name}
        accessibilityLabel={props.name}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

async function leavePrivateServer(): Promise<void> {
  try {
    // Empties the active address but keeps the cached one, which fills the input again when the
    // page is next opened.
    await clearServerAddress();
    toastUtil.longCenter(i18t('清除成功，请重启应用'));
  } catch (error) {
    toastUtil.longCenter(i18t('保存失败：{{reason}}', { reason: messageOf(error) }));
  }
}

/** The support page that points the next start at a private server, or back at the formal service. */
export function PrivateServerSetting() {
  const { t } = useTranslation();
  const [address, setAddress] = useState(buildSettings.defaultPrivateServerAddress);
  // Empty means not active, which is also what a failed read leaves.
  const [active, setActive] = useState('');

  useCachedAddress(setAddress);
  useEffect(() => {
    // Keeps an answer that comes after unmounting from setting state.
    let mounted = true;
    readStoredServerAddress().then(
      (stored) => {
        if (mounted) setActive(stored);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // With `false` an empty or blank input does nothing, not even a toast; leaving the mode is the
  // other button's work.
  const [, save] = useBusyPress(() => saveTypedAddress(address, false));
  const [, leave] = useBusyPress(leavePrivateServer);
  const status = active ? `${t('已经激活专服模式')}${active}` : t('没有激活专服模式');

  return (
    <View style={styles.page}>
      <LabeledInput pre="IP" name={t('请输入专服IP')} defaultValue={address} onChangeText={setAddress} />
      <AppButton text={t('保存并激活专服模式')} active wrapperStyle={styles.button} onPress={save} />
      <AppButton text={t('退出专服模式')} active wrapperStyle={styles.button} onPress={leave} />
      <Text style={styles.status}>{`${t('当前状态')}:${status}`}</Text>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white, padding: spacing.l, paddingTop: '120rem' },
  field: { alignItems: 'center' },
  caption: { fontSize: fontSizes.note, color: palette.textStrong },
  input: {
    width: '90%',
    textAlign: 'center',
    fontSize: fontSizes.title,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: palette.textWeak,
    color: palette.textStrong,
  },
  button: { marginTop: spacing.l },
  status: { fontSize: fontSizes.note, color: palette.textStrong, marginTop: spacing.l, textAlign: 'center' },
});
