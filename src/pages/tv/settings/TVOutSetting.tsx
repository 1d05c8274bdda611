/*
 * Lets the server address be edited before anyone is signed in, in a frame with a single category
 * that is permanently marked. `ServerPane` starts with an empty field, gives its setter to
 * `useCachedAddress` to fill it, and on save hands the text and the outcome of its own check to
 * `saveCheckedAddress`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVTextInput } from '@/components/tv/TVTextInput';
import { i18t } from '@/locales/i18t';
import { saveCheckedAddress, useCachedAddress } from '@/pages/login/ServerSetting/saveAddress';
import { TVCategoryButton } from '@/pages/tv/meetingModals/setting/settingRows';
import { isIPv4Address } from '@/storage/serverAddress';
import { createStyles } from '@/utils/createStyles';

import { TVSettingFrame } from './TVSettingFrame';

/** The server's address: an IPv4 address, or nothing for the formal service, saved for the next start. */
export function ServerPane() {
  const [address, setAddress] = useState('');
  const [saving, setSaving] = useState(false);
  useCachedAddress(setAddress);

  const save = () => {
    // A press during a running save is dropped; the flag falls again once the save has resolved.
    if (saving) return;
    setSaving(true);
    // The second argument tells whether the text is acceptable: an empty field gives true, `abc`
    // gives false. Unacceptable text is still handed over, and a false result empties the field.
    void saveCheckedAddress(address, address === '' || isIPv4Address(address)).then((saved) => {
      setSaving(false);
      if (!saved) setAddress('');
    });
  };

  return (
    <View>
      <Text style={styles.label}>{i18t('服务器地址')}</Text>
      <TVTextInput
        testID="server-address"
        value={address}
        onChangeText={setAddress}
        focusInputOnPress
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TVButton
        text={i18t('保存')}
        defaultBackgroundColor={tvPalette.primary}
        defaultTextColor={tvPalette.white}
        activeBorderColor={tvPalette.outline}
        wrapperStyle={styles.save}
        onPress={save}
      />
    </View>
  );
}

/** The server settings of a screen nobody is signed in on. */
export function TVOutSetting() {
  // The category needs no handlers, as there is no other pane to switch to.
  return (
    <TVSettingFrame
      categories={
        <TVCategoryButton
          mainText={i18t('服务器设置')}
          customIsFocus
          activeLeftBorderColor={tvPalette.categoryChosenBorder}
          activeBackgroundColor={tvPalette.categoryChosenFill}
        />
      }
    >
      <ServerPane />
    </TVSettingFrame>
  );
}

const styles = createStyles({
  label: { fontSize: '26rem', color: tvPalette.text, marginBottom: '12rem' },
  save: { marginTop: '30rem', height: '60rem', paddingHorizontal: '40rem' },
});
