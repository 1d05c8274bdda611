import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Dimensions, type StyleProp, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { antIcons } from '@/components/icons';
import { listPickerModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { currentLanguage } from '@/locales/language';
import { createStyles, remValue } from '@/utils/createStyles';

import { firstRowOfPhoneCode, phoneCodeList } from './phoneCodeList';

export interface PhoneCodePickerProps {
  /** Digits without "+"; the owner hands back what `onValueChange` gave it. */
  initPhoneCode: string;
  onValueChange: (phoneCode: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const LIST_HEIGHT_RATIO = 0.6;
const LIST_STATUS_BAR = palette.listStatusBar;
const HIT_SLOP = { top: 15, bottom: 15 };

/**
 * The country-code button: "+" and the code, opening the list of countries. A code shared by several
 * rows marks the first of them whenever the owner's code changes; picking another row with the same
 * code keeps the mark on the row picked.
 */
export function PhoneCodePicker({ initPhoneCode, onValueChange, style, textStyle }: PhoneCodePickerProps) {
  const [owner, setOwner] = useState(initPhoneCode);
  const [picked, setPicked] = useState(() => ({ index: firstRowOfPhoneCode(initPhoneCode), code: initPhoneCode }));

  if (owner !== initPhoneCode) {
    setOwner(initPhoneCode);
    setPicked({ index: firstRowOfPhoneCode(initPhoneCode), code: initPhoneCode });
  }

  const open = () =>
    listPickerModal.show({
      data: phoneCodeList,
      selectedIndex: picked.index,
      labelPrefix: '+',
      labelFieldName: ['phone_code', currentLanguage() === 'en' ? 'english_name' : 'chinese_name'],
      contentHeight: Dimensions.get('window').height * LIST_HEIGHT_RATIO,
      statusBarBg: LIST_STATUS_BAR,
      onValueChange: (index) => {
        const code = phoneCodeList[index].phone_code;
        setPicked({ index, code });
        onValueChange(code);
      },
    });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="phone-code-picker"
      hitSlop={HIT_SLOP}
      style={[styles.button, style]}
      onPress={open}
    >
      <Text style={[styles.code, textStyle]}>{`+${picked.code}`}</Text>
      <AntDesign name={antIcons.caretDown} size={remValue('20rem')} color={palette.textStrong} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  button: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: spacing.s },
  code: { fontSize: fontSizes.input, color: palette.textStrong, marginRight: spacing.xs },
});
