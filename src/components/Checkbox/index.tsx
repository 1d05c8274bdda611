/*
 * Draws a checkbox that owns its checked state and reports each accepted change through
 * `onValueChange`. A press first passes a time check against the last accepted press; only then
 * are the state flipped and the parent told. The parent can't set the state later, since
 * `defaultChecked` only seeds it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

/** Presses closer together than this count once. */
export const CHECKBOX_PRESS_INTERVAL_MS = 300;

export interface CheckboxProps {
  /** The initial state, read when the box is first shown. */
  defaultChecked?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconSize?: { width: number; height: number };
  wrapperStyle?: StyleProp<ViewStyle>;
  onValueChange?: (checked: boolean) => void;
}

export function Checkbox({
  defaultChecked = false,
  label,
  labelStyle,
  iconSize,
  wrapperStyle,
  onValueChange,
}: CheckboxProps) {
  const [checked, setChecked] = useState(defaultChecked);
  // A ref, because the time must outlast renders but need not cause one. Undefined means no press
  // yet, so the first press passes.
  const lastAcceptedPress = useRef<number | undefined>(undefined);

  const onPress = () => {
    const now = Date.now();
    // A dropped press leaves the stored time alone, so the gap runs from the last accepted press:
    // of presses at 0, 200 and 400 ms, the one at 200 is dropped and the one at 400 counts.
    if (lastAcceptedPress.current !== undefined && now - lastAcceptedPress.current < CHECKBOX_PRESS_INTERVAL_MS) return;
    lastAcceptedPress.current = now;
    const next = !checked;
    setChecked(next);
    onValueChange?.(next);
  };

  // The icon is drawn at the smaller side, so a 40 by 30 box gets an icon of size 30.
  const size = iconSize ?? { width: remValue('30rem'), height: remValue('30rem') };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={[styles.row, wrapperStyle]}
      onPress={onPress}
    >
      <AntDesign
        name={checked ? antIcons.checkboxChecked : antIcons.checkboxUnchecked}
        size={Math.min(size.width, size.height)}
        color={checked ? palette.primary : palette.placeholder}
        style={{ width: size.width, height: size.height }}
      />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: '17rem', fontSize: fontSizes.small },
});
