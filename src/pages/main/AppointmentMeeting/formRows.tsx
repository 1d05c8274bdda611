import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { FormInput } from '@/components/FormInput';
import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';
import { digitsOnly } from '@/utils/helpers/format';

const TITLE_MAX_LENGTH = 50;
const PASSWORD_MAX_LENGTH = 6;

interface AppointmentFormItemProps {
  text: string;
  children?: ReactNode;
  borderBottom?: boolean;
  marginBottom?: boolean;
}

/** One row of the form: its label on the left, its control on the right. */
export function AppointmentFormItem({
  text,
  children,
  borderBottom = true,
  marginBottom = false,
}: AppointmentFormItemProps) {
  return (
    <View style={[styles.item, borderBottom && styles.border, marginBottom && styles.gap]}>
      <Text style={styles.label}>{text}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A row's value with an arrow; pressing it opens where the value is chosen. */
export function ArrowValue({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={styles.arrowValue} onPress={onPress}>
      <Text style={styles.value}>{text}</Text>
      <AntDesign name={antIcons.forward} size={remValue('28rem')} color={palette.textWeak} />
    </TouchableOpacity>
  );
}

export function MeetingTitleInput({ title, setTitle }: { title: string; setTitle: (title: string) => void }) {
  return (
    <View style={[styles.titleRow, styles.border]}>
      <FormInput
        placeholder={i18t('输入会议主题')}
        input={title}
        onValueChange={setTitle}
        maxLength={TITLE_MAX_LENGTH}
        showClearButton
        noBorder
        hasTVPreferredFocus
      />
    </View>
  );
}

/**
 * Six digits at the most; anything else typed or pasted is dropped first, so a pasted text gives its first
 * six digits. The field has no length limit of its own: the browser's would cut the paste before that.
 */
export function MeetingPasswordInput({
  password,
  setPassword,
}: {
  password: string;
  setPassword: (password: string) => void;
}) {
  return (
    <FocusableTextInput
      style={styles.passwordField}
      inputStyle={styles.passwordInput}
      value={password}
      onChangeText={(text) => setPassword(digitsOnly(text, PASSWORD_MAX_LENGTH))}
      placeholder={i18t('请设置6位密码')}
      placeholderTextColor={palette.placeholder}
      keyboardType="numeric"
      autoFocus
    />
  );
}

const styles = createStyles({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '100rem',
    paddingHorizontal: spacing.m,
    backgroundColor: palette.white,
  },
  titleRow: { paddingLeft: spacing.m, backgroundColor: palette.white },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  gap: { marginBottom: spacing.s },
  label: { fontSize: fontSizes.body, color: palette.textStrong },
  control: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrowValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: fontSizes.body, color: palette.text, marginRight: spacing.xs },
  passwordField: { flex: 1 },
  passwordInput: { fontSize: fontSizes.body, color: palette.textStrong, paddingVertical: spacing.s },
});
