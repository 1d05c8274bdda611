/*
 * Draws equal-width tabs and slides a marker to the one the caller names in `index`. Each tab
 * reports its measured position, and those positions together with a centring offset give the
 * marker's target. A change of index or of layout reruns one effect, which places the marker at
 * its starting point and animates it from there. A press only calls `onTabChange`; nothing moves
 * until the caller passes the new index.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

export const SLIDER_MOVE_MS = 300;

export interface SlidingTabBarProps {
  tabs: readonly string[];
  /** The active tab; the caller owns it. */
  index: number;
  onTabChange?: (index: number) => void;
  /**
   * `width` is a plain layout number, not a rem string; without it the slider takes the converted
   * 57rem.
   */
  sliderStyle?: { width?: number; backgroundColor?: string };
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

/** A row of tabs with a slider that moves under the tab at `index`. */
export function SlidingTabBar({
  tabs,
  index,
  onTabChange,
  sliderStyle,
  tabStyle,
  textStyle,
  activeTextStyle,
}: SlidingTabBarProps) {
  const sliderWidth = sliderStyle?.width ?? remValue('57rem');
  const [positions, setPositions] = useState<number[]>(() => tabs.map(() => 0));
  // One inset serves all tabs because they share the bar's width equally; the latest layout event
  // sets it.
  const [offset, setOffset] = useState(0);
  // Where the slider starts its next move from: the tab that was active.
  const previous = useRef(index);
  // The state initialiser creates the animated value once, so it survives renders and a slide is
  // not lost.
  const [translateX] = useState(() => new Animated.Value(0));

  const onTabLayout = (tab: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setPositions((current) => {
      // Returning the same array leaves the state unchanged, so a repeated layout event does not
      // restart the effect.
      if (current[tab] === x) return current;
      const next = [...current];
      next[tab] = x;
      return next;
    });
    // Centres the slider under its tab: a tab 200 wide and a slider 40 wide give 80.
    setOffset((width - sliderWidth) / 2);
  };

  useEffect(() => {
    // A tab without a recorded position counts as 0 until its layout event arrives.
    translateX.setValue((positions[previous.current] ?? 0) + offset);
    const motion = Animated.timing(translateX, {
      toValue: (positions[index] ?? 0) + offset,
      duration: SLIDER_MOVE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    motion.start();
    // From here on the start equals the target, so a later layout change puts the slider straight
    // under the active tab without a slide.
    previous.current = index;
    return () => motion.stop();
  }, [index, positions, offset, translateX]);

  return (
    <View style={[styles.bar, tabStyle]}>
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onLayout={onTabLayout(i)}
          onPress={() => onTabChange?.(i)}
        >
          <Text style={[styles.text, textStyle, i === index && [styles.activeText, activeTextStyle]]}>{tab}</Text>
        </Pressable>
      ))}
      <Animated.View
        testID="sliding-tab-slider"
        style={[
          styles.slider,
          { width: sliderWidth, backgroundColor: sliderStyle?.backgroundColor, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

/**
 * The slider is positioned absolutely, so it takes no share of the row, and its `left: 0` lets
 * `translateX` count from the bar's left edge as the tabs' x does.
 */
const styles = createStyles({
  bar: { height: '76rem', flexDirection: 'row', backgroundColor: palette.backgroundDark },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: fontSizes.heading,
    lineHeight: '48rem',
    fontWeight: '500',
    color: palette.tabTextInactive,
    textAlign: 'center',
  },
  activeText: { color: palette.tabText },
  slider: { position: 'absolute', left: 0, bottom: '1rem', height: '4rem', borderRadius: '2rem' },
});
