/*
 * Shows the country code and the number side by side while keeping neither: both values come from
 * the caller, and edits go back through the two change callbacks. The number field is controlled,
 * so a caller that ignores `onPhoneChange` sees the typed text fall back to `phone`. The default
 * code is re-exported here so that a caller can seed its state from the same module.
 */
import { type KeyboardTypeOptions, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import { PhoneCodePicker } from './PhoneCodePicker';

export { defaultPhoneCode } from './phoneCodeList';

export interface PhoneNumberInputProps {
  phone: string;
  /**
   * Receives the text as the field reports it; nothing here filters it, and `keyboardType` picks a
   * keyboard without restricting the characters.
   */
  onPhoneChange: (text: string) => void;
  /** Digits without "+". */
  phoneCode: string;
  onPhoneCodeChange: (phoneCode: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counts the number alone, 11 characters unless given; the country code takes no share.
   */
  maxLength?: number;
}

/** A phone-number row: the country-code button, a thin rule, then the number input, which takes the remote's first focus. */
export function PhoneNumberInput({
  phone,
  onPhoneChange,
  phoneCode,
  onPhoneCodeChange,
  placeholder,
  placeholderTextColor = palette.placeholder,
  keyboardType = 'numeric',
  maxLength = 11,
}: PhoneNumberInputProps) {
  return (
    <View style={styles.row}>
      <PhoneCodePicker initPhoneCode={phoneCode} onValueChange={onPhoneCodeChange} />
      <View style={styles.rule} />
      <FocusableTextInput
        hasTVPreferredFocus
        style={styles.inputWrapper}
        inputStyle={styles.input}
        value={phone}
        onChangeText={onPhoneChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
    </View>
  );
}

const styles = createStyles({
  row: {
    height: '108rem',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: '1rem',
    borderBottomColor: palette.inputBackground,
  },
  rule: { width: '1rem', height: '40rem', backgroundColor: palette.rule, marginRight: spacing.s },
  inputWrapper: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { fontSize: fontSizes.input, textAlign: 'left', textAlignVertical: 'center', padding: 0 },
});
