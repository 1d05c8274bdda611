/*
 * Provides the rows of the enquiry form: a one-line input, a long text area and a choice from a
 * picker sheet. Each row keeps what it shows in its own state and passes every change to its
 * caller, which holds the values to be sent. Data goes one way after the first draw: an initial
 * value fills the row once, and a later change of it does not alter the row.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { antIcons } from '@/components/icons';
import { pickerModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

/**
 * The star of a required row is a mark only; the rows check nothing, so whether a field may be
 * empty is decided where the form is sent.
 */
interface RowProps {
  label: string;
  placeholder?: string;
  required?: boolean;
  initValue?: string;
  onValueChange: (text: string) => void;
}

function Label({ label, required }: { label: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/**
 * Holds the text for both kinds of text row, so that they behave alike. Without a placeholder the
 * hint is the word for "enter" followed by the label, as 输入 and 电子邮箱 give 输入电子邮箱. The label also
 * names the field for accessibility.
 */
function useRowText({ placeholder, label, initValue, onValueChange }: RowProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initValue ?? '');
  return {
    value: text,
    placeholder: placeholder ?? `${t('输入')}${label}`,
    accessibilityLabel: label,
    // The row's own copy keeps the field in step with the typing, and the caller gets the same
    // text, untrimmed.
    onChangeText: (typed: string) => {
      setText(typed);
      onValueChange(typed);
    },
  };
}

/** A one-line field of the enquiry. */
export function ContactFormInput(props: RowProps) {
  const input = useRowText(props);
  return (
    <View style={styles.row}>
      <Label label={props.label} required={props.required ?? false} />
      <FocusableTextInput {...input} style={styles.input} inputStyle={styles.inputText} />
    </View>
  );
}

/** The ten-line field of the enquiry. */
export function ContactFormTextArea(props: RowProps) {
  const input = useRowText(props);
  return (
    <View style={styles.area}>
      <Label label={props.label} required={props.required ?? false} />
      <FocusableTextInput
        {...input}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        style={styles.areaInput}
        inputStyle={styles.areaText}
      />
    </View>
  );
}

interface PickerItem {
  label: string;
  value: string;
}

interface ContactFormPickerProps {
  pickerItems: readonly PickerItem[];
  initValue: string;
  label: string;
  required?: boolean;
  onValueChange: (value: string) => void;
}

/** A choice among the items, on the picker sheet. */
export function ContactFormPicker({ pickerItems, initValue, label, required, onValueChange }: ContactFormPickerProps) {
  // An unknown initial value makes findIndex return -1, which is raised to 0, so the first item is
  // shown. The caller is told nothing at this point, only after a choice.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      pickerItems.findIndex((item) => item.value === initValue),
    ),
  );
  const choose = () =>
    pickerModal.show({
      pickerItems,
      selectedIndex: index,
      statusBarBg: palette.backgroundDark,
      statusBarStyle: 'dark-content',
      // The sheet answers with a position; the row keeps that for its label and the next opening,
      // while the caller gets the item's value.
      onValueChange: (chosen) => {
        setIndex(chosen);
        onValueChange(pickerItems[chosen].value);
      },
    });
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={choose}>
      <Label label={label} required={required ?? false} />
      <Text style={styles.choice}>{pickerItems[index]?.label}</Text>
      <AntDesign name={antIcons.forward} size={remValue('28rem')} color={palette.textWeak} />
    </TouchableOpacity>
  );
}

/**
 * The text area's box and its inner text share one height, 300rem, so change both together.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '96rem',
    paddingHorizontal: spacing.m,
    borderBottomWidth: 1,
    borderColor: palette.rowDivider,
    backgroundColor: palette.white,
  },
  label: { width: '180rem', fontSize: fontSizes.body, color: palette.textStrong },
  required: { color: palette.danger },
  input: { flex: 1 },
  inputText: { fontSize: fontSizes.body, color: palette.textStrong },
  choice: { flex: 1, fontSize: fontSizes.body, color: palette.textStrong },
  area: { padding: spacing.m, backgroundColor: palette.white },
  areaInput: { marginTop: spacing.s, height: '300rem' },
  areaText: { fontSize: fontSizes.body, color: palette.textStrong, height: '300rem' },
});
