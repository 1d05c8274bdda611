/*
 * Draws a pressable label whose look and behaviour are set by two independent props: `active`
 * picks the background, `disable` stops presses. The component keeps no state, so the parent has
 * to pass new props to change either one.
 */
import { type StyleProp, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { buttonStyle } from '@/components/theme';
import { fontSizes } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

export interface AppButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Ignore presses. */
  disable?: boolean;
  /** Only chooses the colour. */
  active?: boolean;
  /**
   * Applied to the button itself after the colour and size styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the full-width frame around the button, which suits margins and alignment.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The primary button, centred in a full-width frame. */
export function AppButton({
  text,
  textStyle,
  onPress,
  disable = false,
  active = false,
  style,
  wrapperStyle,
}: AppButtonProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: disable }}
        activeOpacity={0.8}
        disabled={disable}
        style={[styles.button, active ? styles.active : styles.inactive, style]}
        onPress={() => {
          // Checks `disable` again, so a press that gets here despite the `disabled` prop still
          // ends here. Without an `onPress` the optional call does nothing.
          if (!disable) onPress?.();
        }}
      >
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  wrapper: { width: '100%', alignItems: 'center' },
  button: {
    width: '610rem',
    height: '90rem',
    borderRadius: buttonStyle.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: buttonStyle.activeBackgroundColor },
  inactive: { backgroundColor: buttonStyle.inactiveBackgroundColor },
  text: { fontSize: fontSizes.title, color: buttonStyle.fontColor, textAlign: 'center' },
});
