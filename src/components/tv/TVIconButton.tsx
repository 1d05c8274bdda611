/*
 * Draws two framed buttons, one around a picture and one around a text, that share their frame
 * styles and hand the press hook the same options. The hook's `focused` drives the look and its
 * `onPress` receives the presses. That flag may go off before the real focus leaves, when
 * `autoBlur` is set, so the look and the touchable's focus are separate things.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useFocusedPress } from './focusedPress';
import type { PressHandler } from './pressRules';
import type { TVIconComponent } from './TVButton';
import { TVTouchable } from './TVTouchable';

interface FramedButtonProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The focus look goes off 5000 ms after the focus came, and the select key with it. */
  autoBlur?: boolean;
  hasTVPreferredFocus?: boolean;
  disabled?: boolean;
  onPress?: PressHandler;
  onPressDelay?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export interface TVIconButtonProps extends FramedButtonProps {
  size?: number;
  iconSize?: number;
  iconComponent?: TVIconComponent;
  /** Drawn while the focus look shows; the same picture unless given (a dark ground shows through the look). */
  activeIconComponent?: TVIconComponent;
  /**
   * The argument is fixed, true here and false in `onBlur`, so one function taking a boolean can
   * serve as both callbacks.
   */
  onFocus?: (focused: true) => void;
  onBlur?: (focused: false) => void;
}

/** A square button holding a picture. */
export function TVIconButton({
  size = remValue('60rem'),
  iconSize = size / 1.6,
  iconComponent: Icon,
  activeIconComponent: ActiveIcon = Icon,
  wrapperStyle,
  autoBlur = false,
  onFocus,
  onBlur,
  hasTVPreferredFocus,
  disabled,
  onPress,
  onPressDelay,
  testID,
  accessibilityLabel,
}: TVIconButtonProps) {
  // The hook is not given the caller's `onBlur`, so the look going off through `autoBlur` does not
  // call it; only the touchable's blur event does.
  const press = useFocusedPress(onPress, { delay: onPressDelay, focusRule: true, autoBlur });
  // With no `iconComponent`, nothing is drawn at rest, and a given `activeIconComponent` appears
  // only with the focus look. The default icon size is the button's divided by 1.6: 60 gives 37.5.
  const Picture = press.focused ? ActiveIcon : Icon;
  return (
    <TVTouchable
      activeOpacity={1}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={() => {
        // The hook's state is updated before the caller hears of the focus; blur keeps the same
        // order.
        press.onFocus();
        onFocus?.(true);
      }}
      onBlur={() => {
        press.onBlur();
        onBlur?.(false);
      }}
      onPress={press.onPress}
      style={[styles.frame, press.focused && styles.focused, { width: size, height: size }, wrapperStyle]}
    >
      {Picture && <Picture size={iconSize} />}
    </TVTouchable>
  );
}

export interface TVTextButtonProps extends FramedButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A framed button holding a text; it looks and presses as `TVIconButton`. */
export function TVTextButton({
  text,
  textStyle,
  wrapperStyle,
  autoBlur = false,
  hasTVPreferredFocus,
  disabled,
  onPress,
  onPressDelay,
  testID,
}: TVTextButtonProps) {
  // Keep these options equal to those in `TVIconButton`, or the two buttons will press
  // differently.
  const press = useFocusedPress(onPress, { delay: onPressDelay, focusRule: true, autoBlur });
  return (
    <TVTouchable
      activeOpacity={1}
      testID={testID}
      disabled={disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={press.onFocus}
      onBlur={press.onBlur}
      onPress={press.onPress}
      style={[styles.frame, styles.textFrame, press.focused && styles.focused, wrapperStyle]}
    >
      <View>
        <Text style={textStyle}>{text}</Text>
      </View>
    </TVTouchable>
  );
}

/**
 * `focused` overrides only the colours of `frame`, so the size holds. `wrapperStyle` is applied
 * after both, so a background set there hides the focus fill.
 */
const styles = createStyles({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: '3rem',
    borderRadius: '5rem',
    borderColor: tvPalette.white,
    backgroundColor: tvPalette.white,
  },
  textFrame: { paddingHorizontal: '6rem' },
  focused: { borderColor: tvPalette.focusBorder, backgroundColor: tvPalette.focusFill },
});
