/*
 * Holds the press rule of the annotation toolbar and the tool button built on it. A press passes
 * two gates before it reaches onPress: it must come from a touch, and the debounce must let it
 * through. The panes use the same hook for their choices.
 */
import type { ComponentType, ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { pressKind } from '@/components/tv/pressKind';
import { TV_PRESS_DELAY_MS, useLeadingDebounce } from '@/components/tv/pressRules';
import { createStyles, remValue } from '@/utils/createStyles';

/**
 * Both are handed over by the button, so an icon needs no size or colour of its own.
 */
type Icon = ComponentType<{ size: number; color?: string }>;

/** The toolbar answers touches only: the remote's select key reaches none of its buttons. */
export function useTouchPress(onPress: (() => void) | undefined, delay = TV_PRESS_DELAY_MS, given?: () => boolean) {
  // Called even when a debounce is given, because hooks must run in the same order on every
  // render.
  const own = useLeadingDebounce(delay);
  const debounce = given ?? own;
  return (event: GestureResponderEvent) => {
    // Checked before the debounce, so a press of the remote cannot use up the turn of a touch that
    // follows.
    if (pressKind(event) !== 'touch') return;
    // The first press acts at once, and repeats within the delay are dropped.
    if (debounce()) onPress?.();
  };
}

/** One tool: its icon, active or not, above its caption. */
export function TVToolbarIconButton({
  text,
  active = false,
  activeIconComponent: ActiveIcon,
  inActiveIconComponent: InActiveIcon,
  size = remValue('60rem'),
  iconSize = size / 1.6,
  textSize = remValue('13rem'),
  textColor = meetingPalette.black,
  wrapperStyle,
  disabled,
  onPress,
  onPressDelay,
  debounce,
  children,
}: {
  /**
   * Serves as caption, accessibility label and end of the testID, so two tools need different
   * texts.
   */
  text: string;
  active?: boolean;
  activeIconComponent?: Icon;
  inActiveIconComponent?: Icon;
  size?: number;
  /**
   * Left out, it follows the size: 35 / 1.6 = 21.875, which leaves room for the caption.
   */
  iconSize?: number;
  textSize?: number;
  /**
   * Colours the icon as well as the caption.
   */
  textColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Has no effect when a debounce is given, since that one brings its own delay.
   */
  onPressDelay?: number;
  /** A debounce that outlives the button, for a button drawn afresh by its holder's moves. */
  debounce?: () => boolean;
  /** Drawn in place of the icon. */
  children?: ReactNode;
}) {
  const press = useTouchPress(onPress, onPressDelay, debounce);
  // The two icons do not replace each other: an active tool without an active icon shows its
  // caption alone, unless children are given.
  const Picture = active ? ActiveIcon : InActiveIcon;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`tv-annotation-${text}`}
      focusable={false}
      disabled={disabled}
      style={[styles.item, { width: size, height: size }, wrapperStyle]}
      onPress={press}
    >
      {children ?? (Picture ? <Picture size={iconSize} color={textColor} /> : null)}
      <Text style={{ fontSize: textSize, color: textColor }}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  item: { alignItems: 'center', justifyContent: 'center' },
});
