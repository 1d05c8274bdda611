import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

/** Quiet time after the last scroll event before the wheel settles on a row (where nothing snaps natively). */
export const WHEEL_SETTLE_DELAY_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
  rowHeight: number;
  height: number;
}

/**
 * A turning wheel built on a scroll view, so it turns alike on Android, iOS and web: the row under the
 * centre band is the current one. Native scrolling snaps to rows; after any scroll comes to rest the
 * wheel also scrolls itself onto the nearest row, which is what aligns it on web.
 */
export function WheelPicker({ labels, initialIndex, onIndexChange, rowHeight, height }: WheelPickerProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [current, setCurrent] = useState(initialIndex);
  const currentRef = useRef(initialIndex);
  const padding = Math.max(0, (height - rowHeight) / 2);
  // The web's scroll view ends a scroll with one more event 100 ms after the last, also once the wheel is
  // gone (its list changed and a new wheel took its place); read off the removed view it says row 0.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  const select = (index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    onIndexChange(index);
  };

  const indexAt = (offset: number) => Math.min(labels.length - 1, Math.max(0, Math.round(offset / rowHeight)));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    select(indexAt(event.nativeEvent.contentOffset.y));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: currentRef.current * rowHeight, animated: true });
    }, WHEEL_SETTLE_DELAY_MS);
  };

  const onRowPress = (index: number) => {
    select(index);
    scrollRef.current?.scrollTo({ y: index * rowHeight, animated: true });
  };

  return (
    <View style={{ height }}>
      <ScrollView
        ref={scrollRef}
        testID="wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialIndex * rowHeight }}
        onLayout={() => scrollRef.current?.scrollTo({ y: currentRef.current * rowHeight, animated: false })}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
      >
        {labels.map((label, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => onRowPress(index)}
          >
            <Text style={[styles.label, index !== current && styles.dimmed]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: rowHeight }]} />
    </View>
  );
}

const styles = createStyles({
  row: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: '44rem', color: palette.black },
  dimmed: { opacity: 0.4 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
});
