/*
 * Draws a circle with a text in it, laid over a view of the same size that carries the shadow.
 * Focus comes from the press hook and picks the active colours and the wider shadow, while the
 * disabled flag overrides focus for the circle's own colours. The exported component wraps the
 * inner one only to give it a key, which ties the life of the focus state to the flag and the
 * text.
 */
import { type StyleProp, type TextStyle, View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useFocusedPress } from './focusedPress';
import type { PressHandler } from './pressRules';
import { TVTouchable } from './TVTouchable';

/**
 * `disabledBorderColor` falls back to `disabledTextColor`, so setting the text colour alone
 * recolours both while disabled.
 */
export interface TVCircleButtonProps {
  size?: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  defaultShadowColor?: string;
  activeShadowColor?: string;
  defaultTextColor?: string;
  activeTextColor?: string;
  defaultBackgroundColor?: string;
  activeBackgroundColor?: string;
  defaultBorderColor?: string;
  activeBorderColor?: string;
  disabledBackgroundColor?: string;
  disabledTextColor?: string;
  disabledBorderColor?: string;
  hasTVPreferredFocus?: boolean;
  disabled?: boolean;
  onPress?: PressHandler;
  onPressDelay?: number;
}

/**
 * The shadow radius while focused; at rest it is 0.
 */
const SHADOW_SPREAD_FOCUSED = 10;

function CircleButton({
  size = remValue('120rem'),
  text,
  textStyle,
  defaultShadowColor = tvPalette.white,
  activeShadowColor = tvPalette.white,
  defaultTextColor = tvPalette.text,
  activeTextColor = defaultTextColor,
  defaultBackgroundColor = tvPalette.buttonFill,
  activeBackgroundColor = defaultBackgroundColor,
  defaultBorderColor = tvPalette.transparent,
  activeBorderColor = defaultBackgroundColor,
  disabledBackgroundColor = tvPalette.transparent,
  disabledTextColor,
  disabledBorderColor = disabledTextColor,
  hasTVPreferredFocus,
  disabled = false,
  onPress,
  onPressDelay,
}: TVCircleButtonProps) {
  const { focused, ...press } = useFocusedPress(onPress, { delay: onPressDelay });
  // Disabled comes before focused, and a missing disabled colour falls back to the resting one:
  // without `disabledTextColor`, a disabled button keeps `defaultTextColor`.
  const pick = (rest: string, active: string, off: string | undefined) =>
    disabled ? (off ?? rest) : focused ? active : rest;
  // Shared by the shadow view and the touchable so that their edges coincide. A size of 120 gives
  // a radius of 60, and a label of 30 unless `textStyle` sets another.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[
        round,
        styles.shadow,
        {
          shadowColor: focused ? activeShadowColor : defaultShadowColor,
          shadowRadius: focused ? SHADOW_SPREAD_FOCUSED : 0,
        },
      ]}
    >
      <TVTouchable
        activeOpacity={1}
        accessibilityLabel={text}
        disabled={disabled}
        hasTVPreferredFocus={hasTVPreferredFocus}
        {...press}
        style={[
          round,
          styles.circle,
          {
            backgroundColor: pick(defaultBackgroundColor, activeBackgroundColor, disabledBackgroundColor),
            borderColor: pick(defaultBorderColor, activeBorderColor, disabledBorderColor),
          },
        ]}
      >
        <Text
          style={[
            { fontSize: size / 4 },
            textStyle,
            { color: pick(defaultTextColor, activeTextColor, disabledTextColor) },
          ]}
        >
          {text}
        </Text>
      </TVTouchable>
    </View>
  );
}

/**
 * A round text button in a round shadow that spreads while focused. A change of `disabled` or `text` draws
 * it afresh, so it gives up the focus state it had.
 */
export function TVCircleButton(props: TVCircleButtonProps) {
  // Going from enabled to disabled turns the key of a "1" button from `false:1` to `true:1`, so
  // React mounts a new instance. An unset flag counts as false, so passing false later keeps the
  // instance.
  return <CircleButton key={`${String(props.disabled ?? false)}:${props.text}`} {...props} />;
}

/**
 * The zero offset keeps the shadow centred, so it spreads equally on all sides.
 */
const styles = createStyles({
  shadow: { shadowOpacity: 0.2, shadowOffset: { width: 0, height: 0 } },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: '2rem' },
});
