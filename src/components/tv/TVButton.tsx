/*
 * Draws a large-screen button as a coloured box inside a touchable, which can add an outline
 * around it. The disabled state is settled first, from the button's own flag and any open layer,
 * and then the focus state from the press hook; together they pick one fill, one border and one
 * text colour for each render. Focus and blur events go to the caller's callbacks and to the hook,
 * while presses go through the hook alone, which is handed the delay.
 */
import type { ComponentType } from 'react';
import { Keyboard, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { disabledColorOf } from './disabledColor';
import { useFocusedPress } from './focusedPress';
import type { PressHandler } from './pressRules';
import { useTVDisabled } from './TVModalLayer';
import { TVTouchable } from './TVTouchable';

/** A picture drawn in a square of the given size. */
export type TVIconComponent = ComponentType<{ size: number; color?: string }>;

/**
 * Each active colour falls back to its default counterpart, so a caller who sets only the default
 * colours gets the same box focused and at rest.
 */
export interface TVButtonProps {
  text?: string;
  defaultTextColor?: string;
  activeTextColor?: string;
  defaultBackgroundColor?: string;
  activeBackgroundColor?: string;
  defaultBorderColor?: string;
  activeBorderColor?: string;
  showOutline?: boolean;
  defaultOutlineColor?: string;
  activeOutlineColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  iconComponent?: TVIconComponent;
  iconSize?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  hasTVPreferredFocus?: boolean;
  disabled?: boolean;
  onPress?: PressHandler;
  onPressDelay?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text button of the large screen, with an optional icon before the label. */
export function TVButton({
  text,
  defaultTextColor = tvPalette.text,
  activeTextColor = defaultTextColor,
  defaultBackgroundColor = tvPalette.buttonFill,
  activeBackgroundColor = defaultBackgroundColor,
  defaultBorderColor = tvPalette.transparent,
  activeBorderColor = defaultBorderColor,
  showOutline = false,
  defaultOutlineColor = tvPalette.transparent,
  activeOutlineColor = defaultOutlineColor,
  disabledColor = disabledColorOf(defaultBackgroundColor),
  disabledTextColor = defaultTextColor,
  iconComponent: Icon,
  iconSize,
  onFocus,
  onBlur,
  hasTVPreferredFocus,
  disabled,
  onPress,
  onPressDelay,
  wrapperStyle,
  textStyle,
  testID,
}: TVButtonProps) {
  // Used for the colours, the touchable and the accessibility state alike, so a button outside an
  // open layer also looks disabled, even when its own `disabled` is unset.
  const off = useTVDisabled(disabled);
  const { focused, ...press } = useFocusedPress(onPress, { delay: onPressDelay });

  // Disabled wins over focused: a button that is both shows `disabledColor`.
  const fill = off ? disabledColor : focused ? activeBackgroundColor : defaultBackgroundColor;
  // The border takes the same `disabledColor` as the fill, so no separate edge shows while
  // disabled.
  const border = off ? disabledColor : focused ? activeBorderColor : defaultBorderColor;
  const color = off ? disabledTextColor : focused ? activeTextColor : defaultTextColor;
  // Sizes the icon when `iconSize` is missing: a `textStyle` with fontSize 24 gives an icon of 24,
  // and with neither it is 30rem, the label's own default.
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize;

  const box = (
    <View style={[styles.box, { backgroundColor: fill, borderColor: border }, wrapperStyle]}>
      {Icon && <Icon size={iconSize ?? fontSize ?? remValue('30rem')} color={color} />}
      {text !== undefined && <Text style={[styles.text, textStyle, { color }]}>{text}</Text>}
    </View>
  );
  // The outline follows the corners of the box: the wrapper's radius if it sets one, else the
  // 10rem of `styles.box`, so change those two together.
  const radius = StyleSheet.flatten(wrapperStyle)?.borderRadius ?? remValue('10rem');

  return (
    <TVTouchable
      activeOpacity={1}
      testID={testID}
      disabled={off}
      hasTVPreferredFocus={hasTVPreferredFocus}
      accessibilityState={{ disabled: off }}
      onFocus={() => {
        // Focus arriving here closes a keyboard left open by a text field.
        Keyboard.dismiss();
        onFocus?.();
        press.onFocus();
      }}
      onBlur={() => {
        onBlur?.();
        press.onBlur();
      }}
      onPress={press.onPress}
      style={
        showOutline
          ? [styles.outline, { borderRadius: radius, borderColor: focused ? activeOutlineColor : defaultOutlineColor }]
          : undefined
      }
    >
      {box}
    </TVTouchable>
  );
}

/**
 * The border widths stay the same in every state and only their colours change, so gaining the
 * focus does not shift the layout.
 */
const styles = createStyles({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: '2rem',
    borderRadius: '10rem',
  },
  outline: { padding: '6rem', borderWidth: '2rem' },
  text: { fontSize: '30rem' },
});
