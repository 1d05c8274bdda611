/*
 * Draws a check box and its label inside one touchable, so the focus frame surrounds both and a
 * press anywhere on the row toggles it. The checked state belongs to the caller; only the focus
 * state comes from the press hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useFocusedPress } from './focusedPress';
import { TVTouchable } from './TVTouchable';

export interface TVCheckboxProps {
  /**
   * The tick changes only when the caller passes a new value; a press by itself redraws nothing as
   * checked.
   */
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  checkedColor?: string;
  uncheckedColor?: string;
  disabled?: boolean;
}

/** A check box followed by its label, focusable as one control. */
export function TVCheckbox({
  checked,
  onValueChange,
  label,
  labelStyle,
  wrapperStyle,
  checkedColor = tvPalette.outline,
  uncheckedColor = tvPalette.checkboxOff,
  disabled,
}: TVCheckboxProps) {
  // Reports the opposite of the value last rendered: with `checked` false, a press calls
  // `onValueChange(true)`.
  const { focused, ...press } = useFocusedPress(() => onValueChange(!checked));
  return (
    <TVTouchable
      activeOpacity={1}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      {...press}
      style={[styles.row, focused && styles.focused, wrapperStyle]}
    >
      <View>
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={remValue('40rem')}
          color={checked ? checkedColor : uncheckedColor}
        />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </TVTouchable>
  );
}

/**
 * The row keeps a transparent 2rem border at rest, so `focused` only recolours it and the label
 * does not move.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: '2rem',
    borderColor: tvPalette.transparent,
    borderRadius: '8rem',
    padding: '6rem',
  },
  focused: { borderColor: tvPalette.outline },
  label: { marginLeft: '12rem', fontSize: '28rem', color: tvPalette.text },
});
