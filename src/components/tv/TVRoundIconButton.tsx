import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useFocusedPress } from './focusedPress';
import type { PressHandler } from './pressRules';
import type { TVIconComponent } from './TVButton';
import { TVTouchable } from './TVTouchable';

export interface TVRoundIconButtonProps {
  size?: number;
  iconSize?: number;
  iconComponent?: TVIconComponent;
  /** Drawn while focused; the same picture unless given. */
  activeIconComponent?: TVIconComponent;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  showShadow?: boolean;
  /** The ring and caption at rest. */
  defaultColor?: string;
  /** The ring, its fill and the caption while focused. */
  activeColor?: string;
  hasTVPreferredFocus?: boolean;
  disabled?: boolean;
  onPress?: PressHandler;
  onPressDelay?: number;
  testID?: string;
}

/** A round button holding a picture, with an optional caption below. */
export function TVRoundIconButton({
  size = remValue('115rem'),
  iconSize = size / 2.2,
  iconComponent: Icon,
  activeIconComponent: ActiveIcon = Icon,
  text,
  textStyle,
  wrapperStyle,
  showShadow = true,
  defaultColor = tvPalette.white,
  activeColor = tvPalette.roundFocus,
  hasTVPreferredFocus,
  disabled,
  onPress,
  onPressDelay,
  testID,
}: TVRoundIconButtonProps) {
  const { focused, ...press } = useFocusedPress(onPress, { delay: onPressDelay });
  const Picture = focused ? ActiveIcon : Icon;
  const color = focused ? activeColor : defaultColor;
  return (
    <TVTouchable
      activeOpacity={1}
      testID={testID}
      accessibilityLabel={text}
      disabled={disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      {...press}
      style={[styles.wrapper, wrapperStyle]}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: color },
          focused && { backgroundColor: color },
          focused && showShadow && styles.shadow,
        ]}
      >
        {/* A picture without a colour of its own is drawn white, for the home's dark ground. */}
        {Picture && <Picture size={iconSize} color={tvPalette.white} />}
      </View>
      {text !== undefined && <Text style={[styles.caption, { fontSize: size / 4, color }, textStyle]}>{text}</Text>}
    </TVTouchable>
  );
}

const styles = createStyles({
  wrapper: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: '3rem' },
  shadow: { elevation: 4 },
  caption: { marginTop: '10rem' },
});
