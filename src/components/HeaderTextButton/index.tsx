/*
 * Renders a navigation-bar label whose colour follows from its side and disabled state, and passes
 * the remaining touchable props straight on. The order of the props decides who wins: the role and
 * the underlay colour stand before the spread and can be replaced, while `disabled` and the
 * combined style come after it.
 */
import {
  type StyleProp,
  type TextStyle,
  TouchableHighlight,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

export interface HeaderTextButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children'> {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  position?: 'left' | 'right';
}

/** A text button of a navigation bar, in the full height of the header. */
export function HeaderTextButton({
  text,
  textStyle,
  style,
  position = 'right',
  disabled,
  ...pressable
}: HeaderTextButtonProps) {
  // A missing position counts as right, through the default above.
  const right = position !== 'left';
  // For example, 'left' with `disabled` true gives the inactive left colour. `textStyle` comes
  // later in the style array, so a colour given there also covers the inactive one.
  const color = disabled
    ? right
      ? theme.navigationBarRightButtonInactiveTextColor
      : theme.navigationBarLeftButtonInactiveTextColor
    : right
      ? theme.navigationBarRightButtonTextColor
      : theme.navigationBarLeftButtonTextColor;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={theme.navigationBarHeaderUnderlayColor}
      {...pressable}
      disabled={disabled}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, { color }, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = createStyles({
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: spacing.s },
  // Device-independent pixels, as the platform's own header buttons.
  text: { fontSize: 18 },
});
